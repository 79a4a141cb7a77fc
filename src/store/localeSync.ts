import { Lang } from '../i18n/Lang';
import type { RootState } from './types';

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The one place where the current locale of `Lang` is written: it follows the
 * stored `language` setting, for code outside React (the request client's
 * `lang` field, `t` in plain modules). Components use `useLocale`.
 */
export function followStoredLanguage(store: StoreLike): () => void {
  let seen = store.getState().settings.language;
  Lang.locale = seen;
  return store.subscribe(() => {
    const language = store.getState().settings.language;
    if (language === seen) return;
    seen = language;
    Lang.locale = language;
  });
}
