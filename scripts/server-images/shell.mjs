// Page shell shared by every picture of the mall backend: palette, fonts, language tags.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const C = {
  teal: '#0F4C5C',
  gold: '#C8A96A',
  paper: '#F7F4EE',
  ink: '#2E2E2E',
  tealDark: '#0A3642',
  goldLight: '#E6D3A8',
};

/** One accent per happening kind. */
export const ACCENT = {
  shopping: '#D9735B',
  dining: '#6F9A72',
  promotionevent: '#B5446E',
  event: '#3D7EA6',
};

export const LANGS = ['eng', 'cht', 'chs'];

const HTML_LANG = { eng: 'en', cht: 'zh-Hant-HK', chs: 'zh-Hans' };
const CJK = { eng: 'Noto Sans CJK TC', cht: 'Noto Sans CJK TC', chs: 'Noto Sans CJK SC' };

const barlow = pathToFileURL(
  resolve('node_modules/@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
).href;

/** A complete HTML document of exactly width × height pixels. */
export function shell({ width, height, lang = 'eng', css = '', body }) {
  return `<!doctype html><html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><style>
@font-face { font-family: 'Barlow'; src: url('${barlow}') format('truetype'); font-weight: 100 900; }
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { width: ${width}px; height: ${height}px; overflow: hidden; }
body { font-family: 'Barlow', '${CJK[lang]}', 'Noto Sans CJK HK', sans-serif; color: ${C.ink};
  background: ${C.paper}; -webkit-font-smoothing: antialiased; }
.wordmark { font-family: 'Barlow', sans-serif; letter-spacing: 0.32em; }
.cjk-bold { font-weight: 700; }
${css}
</style></head><body>${body}</body></html>`;
}

/** Text of one language from a { eng, cht, chs } record (a plain text stands for all three). */
export function tr(text, lang) {
  return typeof text === 'string' ? text : text[lang];
}

/** CJK titles read better in the bold cut; Barlow has only its medium weight here. */
export function titleWeight(lang) {
  return lang === 'eng' ? 500 : 700;
}
