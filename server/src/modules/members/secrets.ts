import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { currentPools } from '../../work/pool';

// scrypt's recommended interactive cost; about 50 ms per hash on this kind of machine.
const COST: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;
/** Longer inputs are refused before hashing, so nobody can make the backend hash megabytes. */
export const MAX_SECRET_LENGTH = 256;

function scryptAsync(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  // A request's hashes go to its backend's own threads, past which it is refused as busy.
  const pool = currentPools()?.hash;
  if (pool) {
    const { N = 16384, r = 8, p = 1 } = options;
    return pool.scrypt({
      secret,
      salt: salt.toString('base64'),
      keyLength: KEY_LENGTH,
      N,
      r,
      p,
      maxmem: options.maxmem ?? COST.maxmem!,
    });
  }
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

function encode(salt: Buffer, key: Buffer, options: ScryptOptions): string {
  return `scrypt$${options.N}$${options.r}$${options.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** A salted slow hash of a password or verification code, with its parameters. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(secret, salt, COST), COST);
}

/** The same, blocking; for the seed, which runs inside one synchronous transaction. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, COST), COST);
}

// Compared against when no member matches, so an unknown name costs as long as a wrong password.
const DUMMY_HASH = hashSecretSync(randomBytes(12).toString('hex'));

/** Constant-time check of a secret against a stored hash; a missing hash never matches. */
export async function verifySecret(secret: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts;
  const expected = Buffer.from(keyText, 'base64');
  const options = { N: Number(n), r: Number(r), p: Number(p), maxmem: COST.maxmem };
  const key = await scryptAsync(
    secret.length > MAX_SECRET_LENGTH ? '' : secret,
    Buffer.from(saltText, 'base64'),
    options,
  );
  const same = key.length === expected.length && timingSafeEqual(key, expected);
  return same && stored !== null && secret.length <= MAX_SECRET_LENGTH;
}

/** A new session token: 256 random bits, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are random and long, so a fast unsalted hash is enough to keep them unreadable. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Six decimal digits from the system's secure random source. */
export function newVerificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
