/** The only schemes the web build ever opens; others could run code in the app's origin. */
export const WEB_SAFE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

export function hasWebSafeScheme(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return !!match && (WEB_SAFE_SCHEMES as readonly string[]).includes(match[1].toLowerCase());
}
