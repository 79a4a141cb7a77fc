import type { CredentialService } from './types';

/**
 * The browser has no keychain. The token is encrypted with AES-GCM under a
 * non-extractable WebCrypto key kept in IndexedDB, and only the ciphertext is
 * put into localStorage, so neither storage alone gives the token away.
 */
const DB_NAME = 'corvane-credentials';
const STORE = 'keys';
const KEY_ID = 'token-key';
const PREFIX = 'corvane.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toB64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromB64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function readCredential(name: string): Promise<string | null> {
  try {
    const stored = window.localStorage.getItem(PREFIX + name);
    if (!stored) return null;
    const [ivText, dataText] = stored.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromB64(ivText) as BufferSource },
      await getKey(),
      fromB64(dataText) as BufferSource,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A ciphertext whose key is gone (site data partly cleared) cannot be read: treat as absent.
    return null;
  }
}

export async function writeCredential(name: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getKey(),
    new TextEncoder().encode(value),
  );
  window.localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(new Uint8Array(sealed))}`);
}

export async function removeCredential(name: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + name);
}

// Both forms of the service answer to the one declaration.
export const credentialsService = {
  readCredential,
  writeCredential,
  removeCredential,
} satisfies CredentialService;
