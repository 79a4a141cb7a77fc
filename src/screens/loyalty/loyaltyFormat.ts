import dayjs from 'dayjs';

import type { Locale } from '../../i18n/Lang';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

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

/** Points and money as whole numbers with a comma every three digits ("0,0"). */
export function formatPoints(value: unknown): string {
  return grouped.format(wholeNumber(value));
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
