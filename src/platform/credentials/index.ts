/**
 * Protected storage for the member's app token: the keychain or keystore on
 * phones; in the browser, encrypted under a key the page cannot export.
 */
export { readCredential, writeCredential, removeCredential } from './service';

export const APP_TOKEN_KEY = 'corvane.app_token';
