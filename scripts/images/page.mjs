// Turns an SVG drawing into a self-contained HTML page for the headless browser.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const BRAND_FONT = path.resolve(
  'node_modules/@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf',
);

// Latin glyphs come from Barlow; CJK characters fall through to Noto Sans CJK
// (regional variant per language) and finally to whatever sans-serif exists.
const STACKS = {
  en: "'Brand', 'Noto Sans CJK HK', sans-serif",
  zh_Hant: "'Brand', 'Noto Sans CJK HK', 'Noto Sans CJK TC', 'Noto Sans TC', sans-serif",
  zh_Hans: "'Brand', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif",
};

export const fontStack = (lang = 'en') => STACKS[lang] ?? STACKS.en;

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * One line of SVG text. `max` is the widest the line may get; the page shrinks
 * the font until it fits, so long translations never overflow their button.
 */
export function text(str, o = {}) {
  const {
    x = 0,
    y = 0,
    size = 40,
    fill = '#000',
    anchor = 'middle',
    lang = 'en',
    weight,
    spacing = 0,
    max,
    opacity,
  } = o;
  // Noto CJK ships Regular and Bold only: headings ask for bold Chinese.
  const w = weight ?? (lang === 'en' ? 500 : 700);
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${size}"`,
    `fill="${fill}"`,
    `text-anchor="${anchor}"`,
    `dominant-baseline="central"`,
    `font-family="${fontStack(lang)}"`,
    `font-weight="${w}"`,
    spacing ? `letter-spacing="${spacing}"` : '',
    max ? `data-max="${max}"` : '',
    opacity != null ? `opacity="${opacity}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return `<text ${attrs}>${esc(str)}</text>`;
}

export function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

// Shrinks every [data-max] text until its advance width fits; letter-spacing
// shrinks with the font so the look stays the same.
const FIT_SCRIPT = `
for (const t of document.querySelectorAll('text[data-max]')) {
  const max = +t.dataset.max;
  let size = +t.getAttribute('font-size');
  const ls = +(t.getAttribute('letter-spacing') || 0), ratio = ls / size;
  for (let i = 0; i < 60 && t.getComputedTextLength() > max; i++) {
    size *= 0.96;
    t.setAttribute('font-size', size.toFixed(2));
    if (ls) t.setAttribute('letter-spacing', (size * ratio).toFixed(2));
  }
}`;

export function html(svgMarkup, { background = 'transparent' } = {}) {
  const font = pathToFileURL(BRAND_FONT).href;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Brand'; src: url("${font}") format('truetype'); font-weight: 100 900; }
html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
svg { display: block; }
</style></head><body>${svgMarkup}</body></html>`;
}

export const fitScript = FIT_SCRIPT;

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/**
 * A vertical gradient drawn as solid one-level steps. Chromium dithers real
 * gradients, and that noise makes full-screen PNGs several times larger;
 * steps of one colour level look the same and compress to almost nothing.
 */
export function bands(w, h, from, to, { x = 0, y = 0, across = false } = {}) {
  const a = hex(from),
    b = hex(to);
  const steps = Math.max(1, ...a.map((v, i) => Math.abs(v - b[i])));
  const len = across ? w : h;
  let out = '';
  for (let s = 0; s < steps; s++) {
    const t = steps === 1 ? 0 : s / (steps - 1);
    const c = `rgb(${a.map((v, i) => Math.round(v + (b[i] - v) * t)).join(',')})`;
    const p0 = Math.round((len * s) / steps),
      p1 = Math.round((len * (s + 1)) / steps);
    out += across
      ? `<rect x="${x + p0}" y="${y}" width="${p1 - p0}" height="${h}" fill="${c}"/>`
      : `<rect x="${x}" y="${y + p0}" width="${w}" height="${p1 - p0}" fill="${c}"/>`;
  }
  return out;
}
