import { debugLog } from '../log';
import { canOpenURL, openURL } from './service';

/**
 * Opens a link that leaves the app only once the system says it can; otherwise
 * it is noted in the debug log and nothing is shown to the user.
 */
export async function openUrl(link: string): Promise<void> {
  try {
    if (await canOpenURL(link)) {
      await openURL(link);
      return;
    }
  } catch {
    // a refusal to open is never reported to the user
  }
  debugLog("Don't know how to open URI: " + link);
}

/** Hands a number to the dialler at once; a failure is not reported. */
export function dial(number: string): void {
  openURL('tel:' + number).catch(() => undefined);
}
