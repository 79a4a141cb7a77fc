/** A piece of a text, and whether it must stay on one line. */
export interface Run {
  text: string;
  whole: boolean;
}

const MONTHS =
  'January|February|March|April|May|June|July|August|September|October|November|December|' +
  'Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sept|Sep|Oct|Nov|Dec';

// Longest forms first: a long date before the plain number inside it.
const WHOLE = new RegExp(
  [
    // 2026年12月31日, 12月31日
    '(?:\\d{4}年)?\\d{1,2}月\\d{1,2}日',
    // 31 December 2026, 28 Nov 2026
    `\\d{1,2} (?:${MONTHS})\\.?(?: \\d{4})?`,
    // 10:30 a.m., 7 p.m.
    '\\d{1,2}(?::\\d{2})? ?[ap]\\.m\\.',
    // 上午10時30分
    '\\d{1,2}時(?:\\d{1,2}分)?',
    // telephone numbers in groups: 2345 6789, +852 2345 6789
    '\\+?\\d{3,}(?: \\d{3,})+',
    // 1,234,567  HK$800  20/12/2026 10:05  2026-12-31  Z70000005  G06  + 5,000;
    // a minus only opens a text ("- 800 POINTS"): elsewhere it is a range's dash
    '(?:(?:^-|\\+) )?(?:HK\\$|\\$|[A-Z]{1,3})?\\d(?:[\\d,.:/-]*\\d)?(?: \\d{1,2}:\\d{2})?',
  ].join('|'),
  'g',
);

/**
 * Splits a text into the runs a line must never break inside (numbers, dates, times,
 * telephone and member numbers) and the text between them, which wraps as usual.
 */
export function unbrokenRuns(text: string): Run[] {
  const runs: Run[] = [];
  let at = 0;
  for (const match of text.matchAll(WHOLE)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), whole: false });
    runs.push({ text: match[0], whole: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), whole: false });
  return runs;
}

/**
 * The same run with its breaks taken out for text engines that cannot be told "no wrap":
 * spaces become no-break spaces, and a word joiner follows each hyphen and slash.
 */
export function joinedRun(text: string): string {
  return text.replace(/ /g, '\u00A0').replace(/([-/])(?=.)/g, '$1\u2060');
}
