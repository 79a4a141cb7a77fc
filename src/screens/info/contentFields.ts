import { isRecord } from '../../api/decode';

/** A member record of the app data, or an empty one when it is missing or not a record. */
export function contentRecord(appData: unknown, key: string): Record<string, unknown> {
  const value = isRecord(appData) ? appData[key] : undefined;
  return isRecord(value) ? value : {};
}
