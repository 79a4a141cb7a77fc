import { debugLog } from '../log';
import { canOpenURL, openURL } from './service';

/**
 * Opens a link that leaves the app only once the system says it can; otherwise
 * it is noted in the debug log and nothing is shown to the user.
 */
export async function openUrl(link: unknown): Promise<void> {
  const url = typeof link === 'string' ? link : '';
  let can = false;
  try {
    can = url !== '' && (await canOpenURL(url));
  } catch {
    can = false;
  }
  if (!can) {
    debugLog("Don't know how to open URI: " + url);
    return;
  }
  // A failure to open is never shown to the user.
  await openURL(url).catch(() => undefined);
}

/** Opens a link without asking first (the dialler, the hotline); failures stay quiet. */
export function openLinkDirect(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  openURL(link).catch(() => undefined);
}

/** Hands a number to the dialler at once, without asking first. */
export function dial(number: string): void {
  openLinkDirect('tel:' + number);
}
