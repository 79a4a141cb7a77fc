import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { hasWebSafeScheme } from '../platform/links/schemes';

/** Where the page's font file lives: the Android asset folder, beside the page on iOS, a URL in the browser. */
export function fontFileUrl(os: string, webUrl?: string | null): string {
  if (os === 'android') return 'file:///android_asset/fonts/DIN-Medium.ttf';
  if (os === 'web' && webUrl) return webUrl;
  return 'DIN-Medium.ttf';
}

/** The @font-face rule for the app's face at `fontUrl`, its format told by the file's ending. */
export function fontFaceRule(fontUrl: string): string {
  const format = /\.woff2([?#]|$)/i.test(fontUrl) ? 'woff2' : 'truetype';
  return `@font-face { font-family: 'DIN-Medium'; src: local('DIN-Medium'), url('${fontUrl}') format('${format}'); }`;
}

/**
 * What the page may load. Backend HTML is text with styles, pictures and the
 * font; its own scripts never run, even where the phone's web view keeps
 * JavaScript on for the height report (the web view injects that report
 * itself, outside the page's policy). Frames, plugins and forms are shut too,
 * since each would be a way around the rule.
 */
export const PAGE_CONTENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'unsafe-inline'",
  'img-src * data:',
  'font-src * data: file:',
  'media-src * data:',
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * Injected by the phone's web view: reports the document height after load and
 * whenever the body resizes (pictures arriving).
 */
export const HEIGHT_REPORT = `(function () {
  function report() {
    var h = document.documentElement.scrollHeight;
    window.ReactNativeWebView.postMessage(String(h));
  }
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
  report();
})(); true;`;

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
    // First in the head, so it governs everything after it.
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_CONTENT_POLICY}">` +
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    '<style type="text/css">' +
    fontFaceRule(fontUrl) +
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

/**
 * Links that leave the app for the link service: web addresses in any case, and the
 * dialler and mail links (the enquiry numbers in the parking and about texts).
 * The view itself never loads them: in the browser's sandbox they would do nothing.
 */
export function opensExternally(url: string | null | undefined): boolean {
  return typeof url === 'string' && hasWebSafeScheme(url);
}

/**
 * What the view does with a navigation request: web addresses go to the system
 * browser, the page itself (its own address, or a jump within it) stays, and
 * anything else (other schemes, pages the fragment would load in the view) is refused.
 */
export function pageNavigation(url: string | null | undefined): 'external' | 'stay' | 'refuse' {
  if (opensExternally(url)) return 'external';
  if (typeof url === 'string' && /^about:(blank|srcdoc)(#.*)?$/.test(url)) return 'stay';
  return 'refuse';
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
