import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, addPreloads, markStartScripts } from './web-preload.mjs';

const PAGE = (scripts: string[]) =>
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  scripts.map((src) => `<script src="${src}" defer></script>`).join('') +
  '</body></html>';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-test-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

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
    expect(found).toEqual(links);
  });

  it('adds nothing the second time', () => {
    const { html } = exported(['/_expo/index-2.js'], []);
    addPreloads(dist);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('eager compilation of the start-up scripts', () => {
  const START = ['/_expo/static/js/web/__common-1.js', '/_expo/static/js/web/index-2.js'];
  const LAZY = '/_expo/static/js/web/ShopPage-3.js';
  const read = (href: string) => fs.readFileSync(path.join(dist, href), 'utf8');

  beforeEach(() => {
    fs.writeFileSync(path.join(dist, 'index.html'), PAGE(START));
    for (const href of [...START, LAZY]) {
      fs.mkdirSync(path.dirname(path.join(dist, href)), { recursive: true });
      fs.writeFileSync(path.join(dist, href), `__d(function(){/* ${href} */});`);
    }
  });

  it('marks each script the page starts with at its very top, and no lazy screen', () => {
    markStartScripts(dist);
    for (const href of START) {
      // The hint only counts as the file's first line, before any code.
      expect(read(href)).toBe(`${COMPILE_HINT}__d(function(){/* ${href} */});`);
    }
    expect(read(LAZY)).not.toContain(COMPILE_HINT.trim());
  });

  it('marks once however often the build step runs', () => {
    markStartScripts(dist);
    markStartScripts(dist);
    for (const href of START) expect(read(href).split(COMPILE_HINT.trim()).length).toBe(2);
  });
});
