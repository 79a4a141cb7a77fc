import { createHmac, timingSafeEqual } from 'node:crypto';

/** A member QR code proves the member for two minutes; it carries nothing secret. */
export const QR_LIFETIME_MS = 2 * 60_000;
const PREFIX = 'ZELVA1';

function signature(key: string, body: string): string {
  return createHmac('sha256', key).update(body, 'utf8').digest('base64url');
}

/** "ZELVA1.<member id>.<expiry, seconds since the epoch>.<HMAC-SHA256 of the rest>" */
export function makeQrCode(key: string, memberId: number, now: number): string {
  const body = `${PREFIX}.${memberId}.${Math.floor((now + QR_LIFETIME_MS) / 1000)}`;
  return `${body}.${signature(key, body)}`;
}

export type QrReading =
  | { ok: true; memberId: number; expiresAt: number }
  | { ok: false; reason: 'forged' | 'expired' };

/** Checks a scanned or pasted code: a wrong signature is forged, a past expiry expired. */
export function readQrCode(key: string, text: string, now: number): QrReading {
  const parts = text.trim().split('.');
  if (
    parts.length !== 4 ||
    parts[0] !== PREFIX ||
    !/^\d+$/.test(parts[1]) ||
    !/^\d+$/.test(parts[2])
  )
    return { ok: false, reason: 'forged' };
  const given = Buffer.from(parts[3], 'utf8');
  const expected = Buffer.from(signature(key, parts.slice(0, 3).join('.')), 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'forged' };
  const expiresAt = Number(parts[2]) * 1000;
  if (expiresAt <= now) return { ok: false, reason: 'expired' };
  return { ok: true, memberId: Number(parts[1]), expiresAt };
}
