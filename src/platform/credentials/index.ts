export type { CredentialService } from './types';
export { readCredential, writeCredential, removeCredential } from './service';

/**
 * Renaming this leaves a token stored under the old name unread.
 */
export const APP_TOKEN_KEY = 'corvane.app_token';
