import type { AppContent, ContentPage, ContentPageKey } from '../../api/decode';
import { Lang } from '../../i18n/Lang';

/** A content page of the app data (the decoder keeps only records), or an empty one until it arrives. */
export function contentRecord(appData: AppContent, key: ContentPageKey): ContentPage {
  return appData[key] ?? {};
}

/** A language-aware text field of backend data; anything but text counts as empty. */
export function languageText(record: unknown, key: string): string {
  const value = Lang.getLanguageData(record, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
