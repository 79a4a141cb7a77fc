import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Asset } from 'expo-asset';

/**
 * The shipped DIN-Medium face as an absolute URL, for documents in frames
 * (they do not share the app's loaded fonts). Null when it cannot be told.
 */
export function shippedFontUrl(): string | null {
  try {
    const uri = Asset.fromModule(Barlow_500Medium).uri;
    if (!uri) return null;
    return typeof window !== 'undefined' ? new URL(uri, window.location.href).href : uri;
  } catch {
    return null;
  }
}
