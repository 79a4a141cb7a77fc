import { canOpenURL, openURL } from '../platform/links';
import { debugLog } from '../platform/log';

/**
 * Opens a link that leaves the app once the system says it can; otherwise it
 * only notes it in the debug log. Nothing is ever shown to the visitor.
 */
export async function openLinkChecked(link: unknown): Promise<void> {
  const url = typeof link === 'string' ? link : '';
  try {
    if (url && (await canOpenURL(url))) {
      await openURL(url);
      return;
    }
  } catch {
    // A refused open counts as one the system cannot do.
  }
  debugLog("Don't know how to open URI: " + url);
}

/** Opens a link without asking first (the dialler, the hotline); failures stay quiet. */
export function openLinkDirect(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  openURL(link).catch(() => undefined);
}

export function dial(number: string): void {
  openLinkDirect('tel:' + number);
}
