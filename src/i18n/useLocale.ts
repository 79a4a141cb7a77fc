import { useSelector } from 'react-redux';

import type { Locale } from '../config/AppConfig';

interface WithLanguage {
  settings: { language: Locale | null };
}

/**
 * The current locale for a component: the stored `language` setting itself,
 * so a component re-renders when it changes.
 */
export function useLocale(): Locale | null {
  return useSelector((state: WithLanguage) => state.settings.language);
}
