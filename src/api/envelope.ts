import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { EnvelopeData } from '../config/AppConfig';
import type { RequestParams } from './types';

function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * Wraps the parameters in the envelope: the compact JSON of the fields,
 * AES-CBC (PKCS#7) under the deployment's key and IV, and a SHA-256 over the
 * plain text plus the hash key so the backend can tell it was not altered.
 */
export function sealEnvelope(params: RequestParams, keys: EnvelopeData): RequestParams {
  const plain = JSON.stringify(params);
  const cipher = cbc(latin1Bytes(keys.ENCRYPTION_KEY), latin1Bytes(keys.IV));
  const sealed = cipher.encrypt(utf8ToBytes(plain));
  const hash = bytesToHex(sha256(utf8ToBytes(plain + keys.HASH_KEY)));
  return { request_data: toBase64(sealed), hash, debug: 'Y' };
}
