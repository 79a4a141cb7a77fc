/*
 * Checks the rules that decide whether a typed receipt can be sent and which days it may carry.
 * Amount texts go through amountRefusal, which builds on amountValue, and whole forms go through
 * submitRefusal, which ends in the same amount check. The date cases pass a fixed clock into
 * dateWindow, so their results depend on the time zone and on the periods in AppConfig, not on the
 * day of the run.
 */
import {
  type ReceiptFormValues,
  amountRefusal,
  amountValue,
  dateWindow,
  displayDate,
  submitRefusal,
} from './receiptRules';

const ENTER = 'alert_message.please_enter_spending_amount';
const TOO_LOW = 'alert_message.spending_amount_must_be_hk100_or_above';
const TOO_HIGH = 'alert_message.spending_amount_must_be_below_hk5000';

describe('amount check', () => {
  // The limits themselves pass: 100 and 5000 give null, since the code compares with < and >.
  // "9,999" matches the grouping pattern, becomes 9999 and is too high, while "10,00" keeps its
  // comma, reads as NaN and gets the same message as an empty field.
  it.each([
    // limits
    ['99.99', TOO_LOW],
    ['100', null],
    ['5000', null],
    ['5000.01', TOO_HIGH],
    // nothing to spend
    ['', ENTER],
    ['   ', ENTER],
    ['0', ENTER],
    ['0.00', ENTER],
    ['-150', ENTER],
    // thousands commas count for their value
    ['9,999', TOO_HIGH],
    ['1,000', null],
    ['1,000.50', null],
    ['4,999.99', null],
    ['5,000.01', TOO_HIGH],
    // texts that are no number as a whole
    ['12.3.4', ENTER],
    ['10,00', ENTER],
    ['1,0000', ENTER],
    ['1e3', ENTER],
    ['HK$200', ENTER],
    ['200abc', ENTER],
    ['.5', ENTER],
    // blanks around and a sign are fine
    [' 150 ', null],
    ['+200', null],
    ['100.', null],
  ])('%j gives %s', (text, refusal) => {
    expect(amountRefusal(text)).toBe(refusal);
  });

  it.each([
    ['1,000.50', 1000.5],
    [' 150 ', 150],
    ['', 0],
    ['12.3.4', NaN],
  ])('reads %j as %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN here, which === would not.
    expect(amountValue(text)).toBe(value);
  });
});

describe('submit checks', () => {
  const complete: ReceiptFormValues = {
    receiptImage: 'AAAA',
    payReceiptImage: 'BBBB',
    shop: 12,
    invoiceNumber: 'INV-1',
    amount: '150',
  };

  // Cases with several faults pin the order: photos, merchant, receipt number, amount. Merchant id
  // 0 passes because the rule compares with '', null and undefined instead of testing for a falsy
  // value.
  it.each<[string, Partial<ReceiptFormValues>, string | null]>([
    [
      'only one photo, everything else empty',
      { payReceiptImage: '', shop: '', invoiceNumber: '', amount: '' },
      'alert_message.please_upload_receipt',
    ],
    ['no photos', { receiptImage: '', payReceiptImage: '' }, 'alert_message.please_upload_receipt'],
    [
      'no merchant and no number',
      { shop: '', invoiceNumber: '' },
      'alert_message.please_select_merchant_name',
    ],
    [
      'no receipt number and a bad amount',
      { invoiceNumber: '', amount: 'x' },
      'alert_message.please_enter_merchant_receipt_no',
    ],
    ['an amount below the minimum', { amount: '99' }, TOO_LOW],
    ['merchant id 0 still counts as chosen', { shop: 0 }, null],
    ['everything in order', {}, null],
  ])('%s', (_case, change, refusal) => {
    expect(submitRefusal({ ...complete, ...change })).toBe(refusal);
  });
});

// Months in new Date are zero-based, so (2026, 2, 3) is 3 March; six days back, over a 28-day
// February, gives 25 February.
describe('date window', () => {
  // Jest runs in Hong Kong time; these are local times there.
  it.each([
    [
      'first submission in mid-month',
      new Date(2026, 4, 20, 9, 0),
      false,
      '2026-05-14',
      '2026-05-20',
    ],
    [
      'first submission across a month end',
      new Date(2026, 2, 3, 0, 5),
      false,
      '2026-02-25',
      '2026-03-03',
    ],
    [
      'late in the evening, still today',
      new Date(2026, 2, 3, 23, 59),
      false,
      '2026-02-25',
      '2026-03-03',
    ],
    ['across a leap day', new Date(2028, 2, 1, 12, 0), false, '2028-02-24', '2028-03-01'],
    ['across the year end', new Date(2027, 0, 2, 8, 0), false, '2026-12-27', '2027-01-02'],
    [
      're-submission reaches 13 days back',
      new Date(2026, 2, 3, 10, 0),
      true,
      '2026-02-18',
      '2026-03-03',
    ],
  ])('%s', (_case, now, resubmission, minDate, maxDate) => {
    expect(dateWindow(now, resubmission)).toEqual({ minDate, maxDate });
  });

  it.each([
    ['2026-02-25', '25/02/2026'],
    ['', ''],
    ['25/02/2026', ''],
  ])('shows %j as %j', (day, shown) => {
    expect(displayDate(day)).toBe(shown);
  });
});
