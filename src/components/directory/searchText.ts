import { useState, useSyncExternalStore } from 'react';

/**
 * A list's search text, held apart from the page's state: the field writes it and
 * only the part that reads it (the result below the field) renders again on a
 * keystroke, not the page around the field and the list.
 */
export interface SearchText {
  get: () => string;
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSearchText(): SearchText {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A search text for the life of the component that shows the field. */
export function useSearchTextHolder(): SearchText {
  const [holder] = useState(createSearchText);
  return holder;
}

/** The current text; the calling component renders again when it changes. */
export function useSearchTextValue(search: SearchText): string {
  return useSyncExternalStore(search.subscribe, search.get, search.get);
}
