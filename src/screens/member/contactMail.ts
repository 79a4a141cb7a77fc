import { AppConfig } from '../../config/AppConfig';
import { openURL } from '../../platform/links';
import { errorLog } from '../../platform/log';

/**
 * Opens the mail app on a new message to the mall's contact address, nothing
 * else filled in. A mail app that cannot open is only noted in the error log.
 */
export function openContactMail(): Promise<void> {
  return openURL(`mailto:${AppConfig.CONTACT_EMAIL}`).catch((failure: unknown) => {
    errorLog('mail composer failed', String(failure));
  });
}
