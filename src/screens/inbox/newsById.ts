import { useEffect, useState } from 'react';

import type { NewsItem } from '../../api/decode';
import { findNews, knownNews, loadNews } from './inboxRequests';

/**
 * The promotion of an address that carries only its id: taken from the list the
 * inbox last received, else picked from a fresh news list of the backend.
 * `undefined` while looking, `null` when the member has no promotion with that id
 * (or the list could not be had).
 */
export function useNewsById(id: string, enabled: boolean): NewsItem | null | undefined {
  const [found, setFound] = useState<NewsItem | null | undefined>(() =>
    enabled ? (id === '' ? null : knownNews(id)) : undefined,
  );
  const looking = enabled && found === undefined;

  useEffect(() => {
    if (!looking) return;
    let alive = true;
    let picked: NewsItem | null = null;
    loadNews(
      (news) => {
        picked = findNews(id, news) ?? null;
      },
      () => {
        if (alive) setFound(picked);
      },
    );
    return () => {
      alive = false;
    };
  }, [id, looking]);

  return enabled ? found : undefined;
}
