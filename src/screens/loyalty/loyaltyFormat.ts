import dayjs from 'dayjs';

import type { Locale } from '../../i18n/Lang';

/** A number of the backend as a whole number; a missing or unreadable one counts as 0. */
export function wholeNumber(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return 0;
  // `|| 0` folds a rounded -0 into 0, so "-0" never shows.
  return Math.round(n) || 0;
}

/**
 * A whole number with a comma every three digits, written out without Intl: the
 * first Intl.NumberFormat of a page loads the locale data, which costs a slow
 * phone's browser about 60 ms of the member card's start.
 */
export function groupThousands(whole: number): string {
  let digits = String(Math.abs(whole));
  // From 1e21 on String() writes an exponent; the digits it keeps are followed by zeros.
  const exponent = digits.match(/^(\d)(?:\.(\d+))?e\+(\d+)$/);
  if (exponent) {
    const kept = exponent[1] + (exponent[2] ?? '');
    digits = kept.padEnd(Number(exponent[3]) + 1, '0');
  }
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}

/** Points and money as whole numbers with a comma every three digits ("0,0"). */
export function formatPoints(value: unknown): string {
  return groupThousands(wholeNumber(value));
}

/** A backend date text read in local time; null when it is missing or not a date. */
function parseDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date : null;
}

/** "DD/MM/YYYY"; empty for a missing date. */
export function formatRecordDate(value: unknown): string {
  return parseDate(value)?.format('DD/MM/YYYY') ?? '';
}

/** "DD/MM/YYYY HH:mm"; empty for a missing date. */
export function formatRecordDateTime(value: unknown): string {
  return parseDate(value)?.format('DD/MM/YYYY HH:mm') ?? '';
}

/** Collection periods: "5 March 2027" in English, "2027年3月5日" in both Chinese languages. */
export function formatPeriodDate(value: unknown, locale: Locale | null): string {
  const date = parseDate(value);
  if (!date) return '';
  if (locale === 'zh_Hant' || locale === 'zh_Hans') {
    return `${date.year()}年${date.month() + 1}月${date.date()}日`;
  }
  return date.locale('en').format('D MMMM YYYY');
}

/**
 * A date the member reads where no fixed pattern is asked for (points expiry,
 * promotions): the long style of the collection periods. A text that is not a
 * date is shown as it came.
 */
export function memberDate(value: unknown, locale: Locale | null): string {
  if (typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}/.test(value.trim())) {
    const long = formatPeriodDate(value, locale);
    if (long) return long;
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
