import { useState } from 'react';

import { filterBySearch } from './searchRule';

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The records matching the search text. A keystroke that leaves the same
 * shops keeps the same array, so the list below does not render again.
 */
export function useSearchResult<T>(records: readonly T[], keywords: string): readonly T[] {
  const [cache, setCache] = useState(() => ({
    records,
    keywords,
    result: filterBySearch(records, keywords),
  }));
  if (cache.records === records && cache.keywords === keywords) return cache.result;
  // A text that only grew matches a part of what the shorter one matched (upper-casing
  // maps each character on its own), so typing on searches the last result, not the list.
  const grew =
    cache.records === records && cache.keywords !== '' && keywords.startsWith(cache.keywords);
  const next = filterBySearch(grew ? cache.result : records, keywords);
  const result = sameItems(next, cache.result) ? cache.result : next;
  // derived state: React renders again at once with the new cache, before the commit
  setCache({ records, keywords, result });
  return result;
}
