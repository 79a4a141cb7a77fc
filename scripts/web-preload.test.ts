/*
 * Checks two build steps that work on an exported web folder: one adds preload links to the page's
 * head, the other marks scripts for eager compilation. The tests write a small page and its files
 * into a temporary folder, run the step on that folder and read the files back. The folder is made
 * before each test and removed after it, so the helpers that use it work only inside a test or a
 * hook.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, addPreloads, markEagerScripts } from './web-preload.mjs';

/**
 * The head closes before the scripts and holds no link of its own, so any link found there was
 * added by the step.
 */
const PAGE = (scripts: string[]) =>
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
  '</body></html>';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-test-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/**
 * Writes the page and its assets, runs the step and cuts the head off at its closing tag, so a
 * link put into the body is not found. The assets hold one letter, so the expectations rest on
 * names alone.
 */
function exported(scripts: string[], assets: string[]) {
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE(scripts));
  for (const rel of assets) {
    const file = path.join(dist, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'x');
  }
  addPreloads(dist);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return { html, head: html.slice(0, html.indexOf('</head>')) };
}

describe('preload hints of the exported page', () => {
  it.each([
    {
      name: 'the scripts in page order and the browser face, in the head',
      scripts: ['/_expo/a-1.js', '/_expo/index-2.js'],
      assets: [
        'assets/assets/fonts/Barlow_500Medium-subset.0a1b.woff2',
        'assets/node_modules/f/Barlow_500Medium.0a1b.ttf',
        'assets/src/logo.png',
      ],
      links: [
        '<link rel="preload" href="/_expo/a-1.js" as="script">',
        '<link rel="preload" href="/_expo/index-2.js" as="script">',
        // Fonts are fetched in CORS mode; without crossorigin the hint is fetched twice.
        '<link rel="preload" href="/assets/assets/fonts/Barlow_500Medium-subset.0a1b.woff2" as="font" type="font/woff2" crossorigin>',
      ],
    },
    {
      name: 'no font hint when other faces ship but not the one Home uses',
      scripts: ['/_expo/index-2.js'],
      // the phones' TTF is not what the browser draws Home in
      assets: [
        'assets/node_modules/f/Barlow_700Bold.0a1b.ttf',
        'assets/node_modules/f/Barlow_500Medium.0a1b.ttf',
      ],
      links: ['<link rel="preload" href="/_expo/index-2.js" as="script">'],
    },
  ])('$name', ({ scripts, assets, links }) => {
    const { head } = exported(scripts, assets);
    const found = [...head.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    // Order counts, and an extra link fails like a missing one: the first case has two scripts and
    // three assets but expects three links, none for the TTF or the picture.
    expect(found).toEqual(links);
  });

  it('adds nothing the second time', () => {
    const { html } = exported(['/_expo/index-2.js'], []);
    // This run starts from the page the first run already changed.
    addPreloads(dist);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('eager compilation of the start-up scripts and the screens', () => {
  const JS = '/_expo/static/js/web';
  const START = [`${JS}/__common-1.js`, `${JS}/index-2.js`];
  const SCREENS = [`${JS}/ShopPage-3.js`, `${JS}/ZelvaIndex-4.js`];
  const KITS = [`${JS}/gestureKit-5.js`, `${JS}/envelope-6.js`, `${JS}/MonthCalendar-7.js`];
  const read = (href: string) => fs.readFileSync(path.join(dist, href), 'utf8');

  // Runs after the outer hook, so the temporary folder already exists here.
  beforeEach(() => {
    fs.writeFileSync(path.join(dist, 'index.html'), PAGE(START));
    for (const href of [...START, ...SCREENS, ...KITS]) {
      fs.mkdirSync(path.dirname(path.join(dist, href)), { recursive: true });
      // Each file names its own address, so contents written to the wrong file would show.
      fs.writeFileSync(path.join(dist, href), `__d(function(){/* ${href} */});`);
    }
    // the server's compressed copies are written from the marked files afterwards
    fs.writeFileSync(path.join(dist, `${SCREENS[0]}.gz`), 'x');
  });

  it('marks the start-up scripts and the screens at their very top, and no library kit', () => {
    markEagerScripts(dist);
    for (const href of [...START, ...SCREENS]) {
      // The hint only counts as the file's first line, before any code.
      expect(read(href)).toBe(`${COMPILE_HINT}__d(function(){/* ${href} */});`);
    }
    for (const href of KITS) expect(read(href)).not.toContain(COMPILE_HINT.trim());
    expect(read(`${SCREENS[0]}.gz`)).toBe('x');
  });

  it('marks once however often the build step runs', () => {
    markEagerScripts(dist);
    markEagerScripts(dist);
    // Splitting at a text that occurs once gives two pieces; a second mark would give three and no
    // mark one.
    for (const href of [...START, ...SCREENS])
      expect(read(href).split(COMPILE_HINT.trim()).length).toBe(2);
  });
});
