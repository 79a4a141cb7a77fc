/*
 * Keeps named values in the phone's secure store; a failed read gives null, the same as an absent
 * value, while failed writes and removals reject to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { CredentialService } from './types';

export async function readCredential(name: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(name);
  } catch {
    return null;
  }
}

export async function writeCredential(name: string, value: string): Promise<void> {
  // On iOS the value can be read once the phone has been unlocked after a restart, and it does not
  // move to another device.
  await SecureStore.setItemAsync(name, value, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}

export async function removeCredential(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}

// Both forms of the service answer to the one declaration.
export const credentialsService = {
  readCredential,
  writeCredential,
  removeCredential,
} satisfies CredentialService;
