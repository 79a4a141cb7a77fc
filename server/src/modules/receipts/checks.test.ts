import { MAX_PHOTO_BYTES, dateInWindow, decodePhoto, readReceipt } from './checks';

// 2 March 2026 at the mall, so windows cross February; 23:30 there is 15:30 UTC.
const NOW = Date.parse('2026-03-02T23:30:00+08:00');
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
const b64 = (bytes: Buffer) => bytes.toString('base64');

const GOOD = {
  shop_id: '12',
  transaction_date: '2026-03-02',
  invoice_number: 'INV-1',
  amount: '150',
  photo0: b64(JPEG),
  photo1: b64(JPEG),
};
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
    expect(dateInWindow(day, NOW, resubmission)).toBe(inside);
  });
});

it('counts days by the mall clock, not by UTC', () => {
  // Ten past midnight at the mall is still 1 March in UTC.
  const justAfterMidnight = Date.parse('2026-03-02T00:10:00+08:00');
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
    ['a data: prefix', { photo0: `data:image/jpeg;base64,${b64(JPEG)}` }, 3005],
  ])('%s', (_case, change, code) => {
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
  const photoOf = (size: number) => b64(Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]));

  it.each([
    ['exactly 2 MB', MAX_PHOTO_BYTES, true],
    ['one byte over 2 MB', MAX_PHOTO_BYTES + 1, false],
    ['3 MB', 3 * 1024 * 1024, false],
  ])('%s', (_case, size, accepted) => {
    const result = decodePhoto(photoOf(size));
    if (accepted) expect(Buffer.isBuffer(result) && result.length).toBe(size);
    else expect(result).toMatchObject({ code: 3006 });
  });
});
