import { Asset } from 'expo-asset';

import { appFont } from './appFont';

/**
 * The shipped DIN-Medium face as an absolute URL, for documents in frames
 * (they do not share the app's loaded fonts). Null when it cannot be told.
 */
export function shippedFontUrl(): string | null {
  try {
    const uri = Asset.fromModule(appFont).uri;
    if (!uri) return null;
    return typeof window !== 'undefined' ? new URL(uri, window.location.href).href : uri;
  } catch {
    return null;
  }
}
