/*
 * Checks when the day turns at the mall, how long a member QR code holds, and what a production
 * database is seeded with. The first two groups call plain functions with fixed times; the last
 * builds a whole backend on an in-memory database.
 */
import { buildBackend } from '../../app';
import { loadSettings } from '../../settings';
import { mallDate, mallDateTime } from '../clock';
import { makeQrCode, readQrCode } from './qrCode';

describe('the mall clock keeps Hong Kong time', () => {
  // Hong Kong is eight hours ahead of UTC, so 16:00 UTC is midnight there and the second before it
  // still belongs to the 23rd.
  it.each([
    ['2026-12-23T15:59:59Z', '2026-12-23', '2026-12-23T23:59:59+08:00'],
    ['2026-12-23T16:00:00Z', '2026-12-24', '2026-12-24T00:00:00+08:00'],
    ['2026-12-31T20:30:00Z', '2027-01-01', '2027-01-01T04:30:00+08:00'],
  ])('%s is %s at the mall', (utc, date, dateTime) => {
    expect(mallDate(Date.parse(utc))).toBe(date);
    expect(mallDateTime(Date.parse(utc))).toBe(dateTime);
  });
});

describe('member QR codes', () => {
  // A whole second, so rounding the expiry down loses nothing and the code ends exactly 120
  // seconds later.
  const now = Date.parse('2026-12-23T10:00:00Z');
  const code = makeQrCode('key-a', 42, now);

  it.each([
    ['read at once', 'key-a', now, { ok: true, memberId: 42 }],
    ['read a second before expiry', 'key-a', now + 119_000, { ok: true, memberId: 42 }],
    ['read at expiry', 'key-a', now + 120_000, { ok: false, reason: 'expired' }],
    ['checked with another key', 'key-b', now, { ok: false, reason: 'forged' }],
  ])('a code %s', (_name, key, at, expected) => {
    expect(readQrCode(key, code, at)).toMatchObject(expected);
  });
});

describe('seed', () => {
  it('offers gifts in production too, but no demo members or their records', async () => {
    const { app, db } = await buildBackend(
      loadSettings({
        dbFile: ':memory:',
        webDir: null,
        mode: 'production',
        publicUrl: 'https://mall.example',
      }),
    );
    // The backend is closed even when an expectation fails.
    try {
      const count = (table: string) =>
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      expect(count('gifts')).toBeGreaterThan(0);
      expect([count('members'), count('redemptions'), count('points_transactions')]).toEqual([
        0, 0, 0,
      ]);
    } finally {
      await app.close();
    }
  });
});
