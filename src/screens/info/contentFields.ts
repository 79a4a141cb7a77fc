import { isRecord } from '../../api/decode';
import { Lang } from '../../i18n/Lang';

/** A member record of the app data, or an empty one when it is missing or not a record. */
export function contentRecord(appData: unknown, key: string): Record<string, unknown> {
  const value = isRecord(appData) ? appData[key] : undefined;
  return isRecord(value) ? value : {};
}

/** A language-aware text field of backend data; anything but text counts as empty. */
export function languageText(record: unknown, key: string): string {
  const value = Lang.getLanguageData(record, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
