/**
 * Protected storage for the member's app token: the keychain or keystore on
 * phones; in the browser, encrypted under a key the page cannot export.
 */
export interface CredentialService {
  readCredential(name: string): Promise<string | null>;
  writeCredential(name: string, value: string): Promise<void>;
  removeCredential(name: string): Promise<void>;
}
