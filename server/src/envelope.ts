/*
 * Decrypts a base64 AES-CBC request body, checks its SHA-256 hash and flattens the JSON record
 * inside to text fields. The steps run in that order and the first failure ends them with a
 * reason, so callers test `ok` instead of catching errors.
 */
import { createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';

export interface EnvelopeKeys {
  key: string;
  iv: string;
  hashKey: string;
}

export type OpenResult =
  | { ok: true; fields: Record<string, string> }
  | { ok: false; reason: 'not-configured' | 'undecryptable' | 'bad-hash' | 'not-a-record' };

/**
 * The key's byte length picks the AES variant; any other length counts as not configured.
 */
function cipherName(keyBytes: Buffer): string | null {
  if (keyBytes.length === 16) return 'aes-128-cbc';
  if (keyBytes.length === 24) return 'aes-192-cbc';
  if (keyBytes.length === 32) return 'aes-256-cbc';
  return null;
}

/** Opens a request envelope (`request_data`, `hash`) with Node's own crypto. */
export function openEnvelope(requestData: string, hash: string, keys: EnvelopeKeys): OpenResult {
  // Latin-1 gives one byte per character, so a 32-character key selects AES-256.
  const keyBytes = Buffer.from(keys.key, 'latin1');
  const ivBytes = Buffer.from(keys.iv, 'latin1');
  const name = cipherName(keyBytes);
  if (!name || ivBytes.length !== 16) return { ok: false, reason: 'not-configured' };
  let plain: string;
  try {
    const decipher = createDecipheriv(name, keyBytes, ivBytes);
    plain = Buffer.concat([
      decipher.update(Buffer.from(requestData, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return { ok: false, reason: 'undecryptable' };
  }
  const expected = createHash('sha256')
    .update(plain + keys.hashKey, 'utf8')
    .digest('hex');
  const given = Buffer.from(String(hash).toLowerCase(), 'utf8');
  // `timingSafeEqual` throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, Buffer.from(expected, 'utf8'))) {
    return { ok: false, reason: 'bad-hash' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    return { ok: false, reason: 'undecryptable' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { ok: false, reason: 'not-a-record' };
  const fields: Record<string, string> = {};
  for (const [name2, value] of Object.entries(parsed as Record<string, unknown>)) {
    // Values become text: 5 turns into '5' and null into ''.
    fields[name2] = value === null || value === undefined ? '' : String(value);
  }
  return { ok: true, fields };
}
