import type { AppContent, ContentPage, ContentPageKey } from '../../api/decode';

/** A content page of the app data (the decoder keeps only records), or an empty one until it arrives. */
export function contentRecord(appData: AppContent, key: ContentPageKey): ContentPage {
  return appData[key] ?? {};
}
