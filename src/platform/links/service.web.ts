import { hasWebSafeScheme } from './schemes';
import type { LinkService } from './types';

export async function canOpenURL(url: string): Promise<boolean> {
  return typeof url === 'string' && hasWebSafeScheme(url);
}

export async function openURL(url: string): Promise<void> {
  if (!hasWebSafeScheme(url)) throw new Error('Refused to open a link with an unsafe scheme');
  if (/^(tel|mailto):/i.test(url.trim())) {
    window.location.href = url;
    return;
  }
  // A new page, so the app keeps its place; noopener keeps the page from reaching back.
  window.open(url, '_blank', 'noopener,noreferrer');
}

// Both forms of the service answer to the one declaration.
export const linksService = { canOpenURL, openURL } satisfies LinkService;
