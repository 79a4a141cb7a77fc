// After the export: lets the browser fetch what Home waits for while it is
// still reading the page. The app draws nothing until the DIN-Medium face has
// loaded, and the scripts only ask for it once they run, so without a hint the
// face is a second round trip before the first paint. The browser's face is the
// WOFF2 subset (scripts/web-font.mjs), not the phones' TTF.
import fs from 'node:fs';
import path from 'node:path';

const FONT_FILE = /^Barlow_500Medium-subset\.[0-9a-f]+\.woff2$/;

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** The scripts the page runs at start, in page order (the lazy screens are not among them). */
export function startScripts(html) {
  return [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
}

/** The `<link>` hints for a page: its deferred scripts, then the face Home is drawn in. */
export function preloadLinks(html, fontHrefs) {
  const scripts = startScripts(html);
  return [
    ...scripts.map((href) => `<link rel="preload" href="${href}" as="script">`),
    ...fontHrefs.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    ),
  ];
}

/** The addresses of the browser's face in an export. */
export function browserFonts(dist) {
  const assets = path.join(dist, 'assets');
  return fs.existsSync(assets)
    ? [...files(assets)]
        .filter((file) => FONT_FILE.test(path.basename(file)))
        .map((file) => '/' + path.relative(dist, file).split(path.sep).join('/'))
    : [];
}

/** Adds the hints to the head of the exported index.html; running it twice changes nothing. */
export function addPreloads(dist) {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (html.includes('rel="preload"')) return;
  const links = preloadLinks(html, browserFonts(dist));
  html = html.replace('</head>', `  ${links.join('\n  ')}\n</head>`);
  fs.writeFileSync(page, html);
}

// Chrome's compile hint: every function of the file is compiled while the file
// streams in, off the main thread, instead of one by one on first call. Nearly
// everything in the start-up scripts runs before Home is on screen, and compiling
// on first call was the largest single cost of the start. A screen's own chunk
// likewise runs nearly all of itself when the screen first shows (on the member
// card, compiling on first call took ~100 ms of the main thread at 4× CPU).
// Other browsers read it as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Library kits that a screen uses only in part (gestures, ciphers, the calendar)
// stay compiled on first call: compiling all of a kit would hold it back for code
// that never runs.
const PARTLY_USED_KITS = /^(gestureKit|envelope|MonthCalendar)-[0-9a-f]+\.js$/;

const SCRIPTS_DIR = ['_expo', 'static', 'js', 'web'];

/** The lazily loaded chunks of an export that hold screens' own code, as page addresses. */
export function screenScripts(dist, startHrefs) {
  const dir = path.join(dist, ...SCRIPTS_DIR);
  if (!fs.existsSync(dir)) return [];
  const start = new Set(startHrefs);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !PARTLY_USED_KITS.test(name))
    .map((name) => `/${[...SCRIPTS_DIR, name].join('/')}`)
    .filter((href) => !start.has(href));
}

/**
 * Marks the page's start-up scripts and the screens' chunks for eager compilation;
 * running it twice changes nothing.
 */
export function markEagerScripts(dist) {
  const starts = startScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  for (const href of [...starts, ...screenScripts(dist, starts)]) {
    const file = path.join(dist, ...href.split('/').filter(Boolean));
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, COMPILE_HINT + code);
  }
}
