import { Linking } from 'react-native';
import type { LinkService } from './types';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

// Both forms of the service answer to the one declaration.
export const linksService = { canOpenURL, openURL } satisfies LinkService;
