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

/** The records that match, in their order; the same array when the text is empty. */
export function filterBySearch<T>(records: readonly T[], keywords: string): readonly T[] {
  if (keywords === '') return records;
  const needle = keywords.toUpperCase();
  return records.filter((record) => titleOf(record).toUpperCase().includes(needle));
}
