/*
 * Tests the receipt checks that need no database: the date window, each form field and the photo
 * decoder at its size limit. The clock is a fixed instant passed in as an argument, so the
 * expected dates hold on any day. Field cases change one part of a form that passes, so the code
 * that comes back belongs to that part.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MAX_PHOTO_BYTES, dateInWindow, decodePhoto, readReceipt } from './checks';

// 2 March 2026 at the mall, so windows cross February; 23:30 there is 15:30 UTC.
const NOW = Date.parse('2026-03-02T23:30:00+08:00');
/**
 * A real photo is needed because the decoder checks the JPEG's structure, not just its first
 * bytes.
 */
const JPEG = fs.readFileSync(path.join(__dirname, '../../../../e2e/fixtures/receipt-small.jpg'));
/** Starts like a JPEG and is nothing else. */
const MAGIC_ONLY = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
const b64 = (bytes: Buffer) => bytes.toString('base64');

const GOOD = {
  shop_id: '12',
  transaction_date: '2026-03-02',
  invoice_number: 'INV-1',
  amount: '150',
  photo0: b64(JPEG),
  photo1: b64(JPEG),
};
/**
 * Accepted fields have no code property, so 0 stands for "accepted" in the tables below.
 */
const codeOf = (result: ReturnType<typeof readReceipt>) => ('code' in result ? result.code : 0);

describe('transaction date window', () => {
  it.each([
    ['2026-03-02', false, true],
    ['2026-02-24', false, true],
    ['2026-02-23', false, false],
    ['2026-03-03', false, false],
    ['2026-02-17', true, true],
    ['2026-02-16', true, false],
    ['2026-02-30', false, false],
    ['02/03/2026', false, false],
    ['', false, false],
  ])('%s (re-submission %s) is inside: %s', (day, resubmission, inside) => {
    // Six days before 2 March 2026 is 24 February, thirteen days before is 17 February. 30
    // February lies between the ends when compared as text, so only the calendar check keeps it
    // out: as a date it rolls over to 2 March and no longer matches what was typed.
    expect(dateInWindow(day, NOW, resubmission)).toBe(inside);
  });
});

it('counts days by the mall clock, not by UTC', () => {
  // Ten past midnight at the mall is still 1 March in UTC.
  const justAfterMidnight = Date.parse('2026-03-02T00:10:00+08:00');
  // By UTC, today would be 1 March: 2 March would then lie in the future and 23 February would be
  // the first day inside, so both results would flip.
  expect(dateInWindow('2026-03-02', justAfterMidnight, false)).toBe(true);
  expect(dateInWindow('2026-02-23', justAfterMidnight, false)).toBe(false);
});

describe('receipt fields', () => {
  it.each([
    ['a good submission', {}, 0],
    ['a date outside the window', { transaction_date: '2026-02-20' }, 3002],
    [
      'the same date allowed when re-submitting',
      { transaction_date: '2026-02-20', transaction_number: '9' },
      0,
    ],
    ['no receipt number', { invoice_number: '  ' }, 3003],
    ['a receipt number of 51 characters', { invoice_number: 'x'.repeat(51) }, 3003],
    ['a receipt number of 50 characters', { invoice_number: 'x'.repeat(50) }, 0],
    ['a receipt number in Chinese with a blank', { invoice_number: '收據 A-12' }, 0],
    ['a receipt number with a line break', { invoice_number: 'INV-1\nINV-2' }, 3009],
    ['a receipt number with a tab', { invoice_number: 'INV\t1' }, 3009],
    ['a receipt number with a NUL', { invoice_number: 'INV\u00001' }, 3009],
    ['a right-to-left override', { invoice_number: 'INV-\u202e1234' }, 3009],
    ['a right-to-left isolate', { invoice_number: '\u2067INV-1' }, 3009],
    ['a zero-width mark', { invoice_number: 'INV\u200f-1' }, 3009],
    ['99.99', { amount: '99.99' }, 3004],
    ['5000', { amount: '5000' }, 0],
    ['5000.01', { amount: '5000.01' }, 3004],
    ['9,999', { amount: '9,999' }, 3004],
    ['1,000', { amount: '1,000' }, 0],
    ['12.3.4', { amount: '12.3.4' }, 3004],
    [' 150 ', { amount: ' 150 ' }, 0],
    ['an empty amount', { amount: '' }, 3004],
    ['a missing photo', { photo1: '' }, 3005],
    [
      'a PNG instead of a JPEG',
      { photo0: b64(Buffer.from('\x89PNG\r\n\x1a\n0000', 'latin1')) },
      3005,
    ],
    ['text that is no base64', { photo0: '***not base64***' }, 3005],
    ['bytes that only start like a JPEG', { photo1: b64(MAGIC_ONLY) }, 3005],
    ['a photo in lines of 76 characters', { photo0: b64(JPEG).replace(/.{76}/g, '$&\r\n') }, 0],
    [
      'a photo with a stray sign inside',
      { photo0: `${b64(JPEG).slice(0, 40)}*${b64(JPEG).slice(41)}` },
      3005,
    ],
    ['a JPEG cut short', { photo0: b64(JPEG.subarray(0, JPEG.length - 64)) }, 3005],
    ['a data: prefix', { photo0: `data:image/jpeg;base64,${b64(JPEG)}` }, 3005],
  ])('%s', (_case, change, code) => {
    // readReceipt stops at its first refusal, so the unchanged fields must pass. '9,999' loses its
    // comma and fails as 9999 > 5000, not for its form. Line breaks in a photo are taken out
    // before its length is compared, while a stray sign is skipped by the decoder and leaves fewer
    // bytes than the text promises.
    expect(codeOf(readReceipt({ ...GOOD, ...change }, NOW))).toBe(code);
  });

  it('keeps the amount as typed beside its value', () => {
    expect(readReceipt({ ...GOOD, amount: ' 1,000.50 ' }, NOW)).toMatchObject({
      amountText: ' 1,000.50 ',
      amount: 1000.5,
    });
  });
});

describe('photo size', () => {
  /** The real photo grown to `size` bytes with padding segments after its start marker. */
  function photoOf(size: number) {
    const pads: Buffer[] = [];
    // The 16-bit length field counts itself and the data but not the two marker bytes, so a
    // segment takes up at most 65,537 bytes.
    const MAX_SEGMENT = 0xffff + 2;
    for (let left = size - JPEG.length; left > 0; ) {
      // A segment is its marker, its length and its data; never leave fewer than 4 bytes over.
      const length = left <= MAX_SEGMENT ? left : Math.min(MAX_SEGMENT, left - 4);
      const segment = Buffer.alloc(length, 0);
      // An application segment, which JPEG readers may skip.
      segment.writeUInt16BE(0xffef, 0);
      segment.writeUInt16BE(length - 2, 2);
      pads.push(segment);
      left -= length;
    }
    // The first two bytes are the start marker, which has to stay in front of the padding.
    return b64(Buffer.concat([JPEG.subarray(0, 2), ...pads, JPEG.subarray(2)]));
  }

  it.each([
    ['exactly 2 MB', MAX_PHOTO_BYTES, true],
    ['one byte over 2 MB', MAX_PHOTO_BYTES + 1, false],
    ['3 MB', 3 * 1024 * 1024, false],
  ])('%s', (_case, size, accepted) => {
    // One byte over gets past the estimate made before decoding, which allows two bytes of slack,
    // and is refused by its decoded length; 3 MB is refused by the estimate.
    const result = decodePhoto(photoOf(size));
    if (accepted) expect(Buffer.isBuffer(result) && result.length).toBe(size);
    else expect(result).toMatchObject({ code: 3006 });
  });
});
