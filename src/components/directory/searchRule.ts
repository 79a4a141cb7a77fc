/**
 * The directory search: a record matches when its title, upper-cased, contains
 * the search text, upper-cased, as typed (no trimming; an empty text matches all).
 * toUpperCase is the full Unicode mapping ("ß" → "SS"), the same in every language.
 */
function titleOf(record: unknown): string {
  const title =
    record && typeof record === 'object' ? (record as { title?: unknown }).title : undefined;
  return typeof title === 'string' ? title : '';
}

export function titleMatches(title: unknown, keywords: string): boolean {
  if (keywords === '') return true;
  return (typeof title === 'string' ? title : '').toUpperCase().includes(keywords.toUpperCase());
}

export function matchesSearch(record: unknown, keywords: string): boolean {
  return titleMatches(titleOf(record), keywords);
}

/** The titles of one list as last searched, and their upper-cased forms. */
interface UpperTitles {
  titles: string[];
  upper: string[];
}

// Typing searches the same list once per key: upper-casing thousands of titles
// each time was most of the rule's cost, so a list keeps its upper-cased titles.
const upperTitles = new WeakMap<readonly unknown[], UpperTitles>();

function upperTitlesOf(records: readonly unknown[]): string[] {
  let cached = upperTitles.get(records);
  if (!cached) {
    cached = { titles: [], upper: [] };
    upperTitles.set(records, cached);
  }
  const { titles, upper } = cached;
  titles.length = upper.length = records.length;
  for (let i = 0; i < records.length; i++) {
    // checked every time, so a list changed in place is never searched by its old titles
    const title = titleOf(records[i]);
    if (titles[i] !== title) {
      titles[i] = title;
      upper[i] = title.toUpperCase();
    }
  }
  return upper;
}

/** The records that match, in their order; the same array when the text is empty. */
export function filterBySearch<T>(records: readonly T[], keywords: string): readonly T[] {
  if (keywords === '') return records;
  const needle = keywords.toUpperCase();
  const upper = upperTitlesOf(records);
  return records.filter((_, i) => upper[i].includes(needle));
}
