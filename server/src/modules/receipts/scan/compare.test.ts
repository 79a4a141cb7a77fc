/*
 * Checks which fields are reported when a reading and the typed values disagree: a field missing
 * from the reading is not reported, and receipt numbers that differ only in blanks and dashes
 * count as equal.
 */
import { differences } from './compare';

const typed = { amount: 1280, transaction_date: '2026-12-20', invoice_number: 'R-2026 1220-0042' };

describe('comparing what was typed with what was read', () => {
  it.each([
    [
      'all the same, the number written with other blanks and dashes',
      { amount: '1280.00', date: '2026-12-20', receipt_no: 'R20261220-0042' },
      [],
    ],
    ['nothing read', {}, []],
    ['another amount', { amount: '1208.00' }, ['amount']],
    [
      'another date and number',
      { date: '2026-12-02', receipt_no: 'R-20261220-0043' },
      ['date', 'receipt_no'],
    ],
  ])('%s', (_case, read, expected) => {
    expect(differences(typed, read)).toEqual(expected);
  });
});
