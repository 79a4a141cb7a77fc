/*
 * Checks which values from a receipt scan reach the form, given the fields already typed in and
 * the allowed days.
 */
import { fillFromScan } from './scanFill';

/**
 * Both ends are allowed days. The rule compares dates as strings, which works because "YYYY-MM-DD"
 * sorts in calendar order.
 */
const window = { minDate: '2026-12-17', maxDate: '2026-12-23' };
const none = new Set<never>();

describe('filling the receipt form from its photo', () => {
  // "1280.00" loses its zero cents but "305.50" stays whole, as only a fraction made of zeros is
  // cut. The number 42 is no text, so it fills nothing.
  it.each([
    [
      'every field read',
      { amount: '1280.00', date: '2026-12-20', receipt_no: 'R-2026-0042' },
      none,
      { amount: '1280', receiptDate: '2026-12-20', invoiceNumber: 'R-2026-0042' },
    ],
    ['cents stay', { amount: '305.50' }, none, { amount: '305.50' }],
    ['a date before the allowed days is left alone', { date: '2026-12-16' }, none, {}],
    ['a date after today is left alone', { date: '2026-12-24' }, none, {}],
    [
      'fields the member typed in are never replaced',
      { amount: '1280.00', date: '2026-12-20', receipt_no: 'X1' },
      new Set(['amount', 'receiptDate'] as const),
      { invoiceNumber: 'X1' },
    ],
    ['nothing read', {}, none, {}],
    [
      'malformed values fill nothing',
      { amount: '12e3', date: '20/12/2026', receipt_no: 42 },
      none,
      {},
    ],
  ])('%s', (_case, answer, typed, values) => {
    const fill = fillFromScan(answer, typed, window);
    expect(fill.values).toEqual(values);
    expect([...fill.read].sort()).toEqual(Object.keys(values).sort());
  });
});
