import { debugLog } from '../log';
import { canOpenURL, openURL } from './service';

/**
 * Opens a link that leaves the app only once the system says it can; otherwise
 * it is noted in the debug log and nothing is shown to the user.
 */
export async function openUrl(link: string): Promise<void> {
  let can = false;
  try {
    can = await canOpenURL(link);
  } catch {
    can = false;
  }
  if (!can) {
    debugLog("Don't know how to open URI: " + link);
    return;
  }
  // a failure to open is never shown to the user
  await openURL(link).catch(() => undefined);
}

/** Hands a number to the dialler at once, without asking first. */
export function dial(number: string): void {
  openURL('tel:' + number).catch(() => undefined);
}
