import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from './Colors';

/** Where the page's font file lives: the Android asset folder, beside the page on iOS, a URL in the browser. */
export function fontFileUrl(os: string, webUrl?: string | null): string {
  if (os === 'android') return 'file:///android_asset/fonts/DIN-Medium.ttf';
  if (os === 'web' && webUrl) return webUrl;
  return 'DIN-Medium.ttf';
}

export interface PageOptions {
  html?: string | null;
  css?: string | null;
  fontUrl: string;
}

/**
 * The page a backend fragment is shown in: every text in the app's face at one
 * size (elements with their own size keep it), lists pulled left, pictures never
 * wider than the view.
 */
export function buildHtmlPage({ html, css, fontUrl }: PageOptions): string {
  const fragment = typeof html === 'string' ? html : '';
  const extra = typeof css === 'string' ? `<style type="text/css">${css}</style>` : '';
  return (
    '<html><head>' +
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    '<style type="text/css">' +
    `@font-face { font-family: 'DIN-Medium'; src: local('DIN-Medium'), url('${fontUrl}') format('truetype'); }` +
    "* { font-size: 14px; font-family: 'DIN-Medium' !important; }" +
    'ol, ul { margin-left: -15px; }' +
    'img { max-width: 100% !important; height: auto !important; }' +
    // links in the house colours; a plain rule, so the caller's css or the fragment may restyle them
    `a { color: ${Colors.teal}; text-decoration-color: ${Colors.gold}; text-underline-offset: 2px; }` +
    '</style>' +
    '</head><body>' +
    extra +
    fragment +
    '</body></html>'
  );
}

/** Links to web addresses leave the app; the check is case-sensitive, as the web view reports the URL. */
export function opensExternally(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.startsWith('http');
}

/** The view's own layout is its width; a caller's style replaces it whole. */
export function viewLayout(width: number, style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return style !== undefined && style !== null ? style : { width };
}

/** A height the document reported, or null while there is none worth taking. */
export function documentHeight(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : null;
}

/** What a screen gives the rich-text view; further keys are web-view options passed through. */
export interface HtmlContentViewProps {
  html?: string | null;
  width?: number;
  style?: StyleProp<ViewStyle>;
  css?: string | null;
  testID?: string;
  [option: string]: unknown;
}
