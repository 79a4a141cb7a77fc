/*
 * Pins down how raw backend values become the numbers and dates a member reads, including missing
 * and malformed input. The tables go from the lowest step, `groupThousands`, up to `memberDate`,
 * which builds on `formatPeriodDate`.
 */
import {
  formatPeriodDate,
  memberDate,
  formatPoints,
  formatRecordDate,
  formatRecordDateTime,
  groupThousands,
} from './loyaltyFormat';

describe('grouping a whole number without Intl', () => {
  // Serves as the reference for the handwritten grouping. The largest inputs reach its exponent
  // branch: `String(1e21)` is "1e+21", whose single digit is padded with zeros to 22 digits before
  // the commas go in.
  const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  it.each([
    0,
    7,
    42,
    999,
    1000,
    9999,
    10000,
    123456,
    1000000,
    -1,
    -999,
    -1000,
    -1234567,
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    1e20,
    1e21,
    12345678901234567890123,
  ])('%p is written as the "0,0" format writes it', (whole) => {
    expect(groupThousands(whole)).toBe(intl.format(whole));
  });
});

describe('point and money numbers', () => {
  // Fractions are rounded, so 100.5 gives 101. -0.4 rounds to -0, which `wholeNumber` folds into
  // 0, and anything that yields no finite number counts as 0.
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [100.5, '101'],
    [100.4, '100'],
    ['2500', '2,500'],
    [-300, '-300'],
    [-0.4, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['lots', '0'],
    [{}, '0'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatPoints(value)).toBe(shown);
  });
});

describe('record dates', () => {
  // A date without a time is read as local midnight, hence 00:00. The number 20270305 is refused
  // because `parseDate` accepts strings alone; dayjs would take it as milliseconds since 1970.
  it.each([
    ['2027-03-05', '05/03/2027', '05/03/2027 00:00'],
    ['2026-11-03 18:25:00', '03/11/2026', '03/11/2026 18:25'],
    ['', '', ''],
    [undefined, '', ''],
    ['not a date', '', ''],
    [20270305, '', ''],
  ])('%p shows as %p and %p', (value, date, dateTime) => {
    expect(formatRecordDate(value)).toBe(date);
    expect(formatRecordDateTime(value)).toBe(dateTime);
  });
});

describe('collection period dates', () => {
  // The value with an offset is 01:00 UTC and is shown in local time, so its day depends on the
  // time zone the tests run in. A null locale takes the English branch.
  it.each([
    ['2027-03-05', 'en', '5 March 2027'],
    ['2027-03-31', 'en', '31 March 2027'],
    ['2027-12-01T09:00:00+08:00', 'en', '1 December 2027'],
    ['2027-03-05', 'zh_Hant', '2027年3月5日'],
    ['2027-03-31', 'zh_Hans', '2027年3月31日'],
    ['2027-11-09', 'zh_Hant', '2027年11月9日'],
    ['2027-03-05', null, '5 March 2027'],
    [undefined, 'en', ''],
    ['', 'zh_Hant', ''],
    ['31/03/2027', 'en', ''],
  ] as const)('%p in %p shows as %p', (value, locale, shown) => {
    expect(formatPeriodDate(value, locale)).toBe(shown);
  });
});

describe('dates the member reads without a fixed pattern', () => {
  // "31/03/2027" does not start with a four-digit year, so it comes back unchanged, where
  // `formatPeriodDate` returns an empty text.
  it.each([
    ['2027-06-30', 'en', '30 June 2027'],
    ['2026-12-22 10:00:00', 'zh_Hant', '2026年12月22日'],
    ['2027-06-30', 'zh_Hans', '2027年6月30日'],
    // not a date: shown as it came
    ['Until further notice', 'en', 'Until further notice'],
    ['31/03/2027', 'en', '31/03/2027'],
    [undefined, 'en', ''],
  ] as const)('%p in %p shows as %p', (value, locale, shown) => {
    expect(memberDate(value, locale)).toBe(shown);
  });
});
