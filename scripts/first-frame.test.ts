/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localeFromDeviceTag } from '../src/i18n/Lang';
import { translations } from '../src/i18n/catalogue';
import { homeGeometry } from '../src/screens/info/homeRules';
import { HOME_GEOMETRY, addFirstFrame, pickLanguage, tileLabels } from './first-frame.mjs';

// The catalogues are the app's modules; only their texts are read here.
jest.mock('react-native', () => ({ Platform: { OS: 'web', select: (o: any) => o.web } }));
// Jest's transform lifts these mock calls above the imports, so they are in place before the
// catalogue modules load even though they are written below them.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const root = path.resolve(__dirname, '..');
const SCRIPTS = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];
/**
 * Exported names carry a hash between stem and extension, as in logo.aa11.png. The fixture writes
 * a single 'x' into each file, so the tests depend on names and folders, not on image data.
 */
const PICTURES = [
  'Home/logo.aa11.png',
  'Home/zelva.bb22.webp',
  'Home/happenings.cc33.webp',
  'Home/shopping.dd44.webp',
  'Home/dinning.ee55.webp',
  'Home/parking.ff66.webp',
  'Button/btn_menu_grey.0a0b.png',
];

/**
 * Builds a small export in a new temp folder, lets addFirstFrame rewrite its index.html in place
 * and returns the rewritten text. The folder is left on disk, so each caller has to delete dist
 * itself.
 */
function exportedPage(): { dist: string; html: string } {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-frame-'));
  for (const picture of PICTURES) {
    const file = path.join(dist, 'assets', 'src', 'Source', 'images', picture);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'x');
  }
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><title>x</title></head><body><div id="root"></div>' +
      SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('') +
      '</body></html>',
  );
  addFirstFrame(dist, root);
  return { dist, html: fs.readFileSync(path.join(dist, 'index.html'), 'utf8') };
}

/**
 * The settings are encoded twice: the outer object holds them as a JSON string, so a reader must
 * parse two times to reach the language. The same text feeds pickLanguage directly and, through
 * open, the page's localStorage.
 */
const stored = (language: unknown) =>
  JSON.stringify({ settings: JSON.stringify({ language, notification: true }) });

describe('the language of the first frame', () => {
  // The app keeps a stored language; on a first start it maps the browser's first tag.
  const appRule = (language: unknown, tags: string[]) =>
    typeof language === 'string' && ['en', 'zh_Hant', 'zh_Hans'].includes(language)
      ? language
      : localeFromDeviceTag(tags[0]);

  // The language column repeats what storage holds, so appRule needs no parsing; it is null where
  // the storage is missing or broken. 'fr' is a string but not one of the three locales, so the
  // tag zh-CN decides. ['en-GB', 'zh-HK'] shows that a later tag has no say, and [] hands the
  // app's mapping undefined.
  it.each([
    { storage: stored('zh_Hans'), language: 'zh_Hans', tags: ['en-GB'] },
    { storage: stored('zh_Hant'), language: 'zh_Hant', tags: ['zh-CN'] },
    { storage: stored(null), language: null, tags: ['zh-TW'] },
    { storage: stored(''), language: '', tags: ['zh-HK'] },
    { storage: stored('fr'), language: 'fr', tags: ['zh-CN'] },
    { storage: '{"settings": "not json', language: null, tags: ['zh-HK'] },
    { storage: null, language: null, tags: ['zh-Hant-TW'] },
    { storage: null, language: null, tags: ['en-GB', 'zh-HK'] },
    { storage: null, language: null, tags: [] },
  ])('$storage with $tags is what the app starts in', ({ storage, language, tags }) => {
    // The expected value comes from the app's own localeFromDeviceTag, so a change to that mapping
    // fails here until pickLanguage follows it.
    expect(pickLanguage(storage, tags)).toBe(appRule(language, tags));
  });

  it('labels the tiles with the catalogues’ texts', () => {
    const labels = tileLabels(root);
    for (const locale of ['en', 'zh_Hant', 'zh_Hans'] as const) {
      for (const key of ['zelva', 'happening', 'shopping', 'dining', 'parking'] as const) {
        expect(labels[locale][key]).toBe(translations[locale][key]);
      }
    }
  });
});

describe('the first frame’s geometry', () => {
  // Two left tiles stand as high as three right ones, each a picture plus its label. With a left
  // picture of 200 and a label of 28, the columns are 456 high and a right picture is (456 - 84) /
  // 3 = 124. toEqual allows no rounding difference, so the order of the arithmetic matters too.
  it.each([360, 390, 1280])('is Home’s at %i wide', (width) => {
    const { leftTileRatio, tileLabelHeight, bannerRatio } = HOME_GEOMETRY;
    const left = width / 2 / leftTileRatio;
    expect({
      columnWidth: width / 2,
      leftPictureHeight: left,
      rightPictureHeight: (2 * (left + tileLabelHeight) - 3 * tileLabelHeight) / 3,
      bannerHeight: bannerRatio * width,
    }).toEqual(homeGeometry(width));
  });
});

describe('the exported page', () => {
  it('leaves the start-up scripts to the loader, in page order, once', () => {
    const { dist, html } = exportedPage();
    try {
      expect(html).not.toMatch(/<script src=/);
      expect(html.match(/id="first-frame"/g)).toHaveLength(1);
      // Matches the first script tag without attributes, which is the inline loader; giving that
      // tag an attribute would break this lookup and the one in the next suite.
      const loader = html.match(/<script>([\s\S]*?)<\/script>/)![1];
      expect(loader.indexOf(SCRIPTS[0])).toBeLessThan(loader.indexOf(SCRIPTS[1]));
      // A second run over the same folder must leave the page identical to the character, so
      // repeating the step cannot add a second frame or loader.
      addFirstFrame(dist, root);
      expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the page loader', () => {
  // This runs while Jest collects the suite, before any test. Only the page's text is needed
  // afterwards, so the folder can go at once.
  const { dist, html } = exportedPage();
  fs.rmSync(dist, { recursive: true, force: true });
  const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));
  // Scripts inserted through innerHTML do not run, so the loader's text is taken out here and
  // executed by hand in open.
  const loader = html.match(/<script>([\s\S]*?)<\/script>/)![1];
  const banners = {
    en: 'http://mall.test/files/b_eng.jpg',
    zh_Hant: 'http://mall.test/files/b_cht.jpg',
    zh_Hans: 'http://mall.test/files/b_chs.jpg',
  };
  // Images the loader has asked for, in order. Nothing is fetched: a banner counts as loaded only
  // when a test calls its onload.
  let probes: { url: string; onload?: () => void }[];

  beforeEach(() => {
    jest.useFakeTimers();
    probes = [];
    (window as any).Image = class {
      onload?: () => void;
      onerror?: () => void;
      url = '';
      set src(value: string) {
        this.url = value;
        probes.push(this);
      }
    };
    // The tests share one jsdom window, so a language or address left by one would steer the
    // loader in the next.
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => jest.useRealTimers());

  // Address, stored language and banner slot are set before the loader runs, because it acts on
  // them as soon as it is called. The returned functions query the document anew at each call, so
  // they show the state after timers have advanced.
  function open(options: { address?: string; language?: string; banners?: string } = {}) {
    if (options.address) window.history.replaceState(null, '', options.address);
    if (options.language) window.localStorage.setItem('root', stored(options.language));
    // Starting from 'en' makes a later 'zh-Hant' attributable to the loader.
    document.documentElement.lang = 'en';
    // The JSON goes into a double-quoted attribute, so its quotes become &quot; and the HTML
    // parser turns them back.
    document.body.innerHTML = body.replace(
      'data-banners=""',
      `data-banners="${(options.banners ?? JSON.stringify(banners)).replace(/"/g, '&quot;')}"`,
    );
    new Function(loader)();
    return {
      frame: () => document.getElementById('first-frame'),
      started: () =>
        Array.from(document.querySelectorAll('script[src]'), (s) => [
          s.getAttribute('src'),
          (s as HTMLScriptElement).async,
        ]),
    };
  }
  // Scripts inserted by code are async by default and may run in any order; async set to false
  // makes them run in the order they were inserted.
  const inOrder = SCRIPTS.map((src) => [src, false]);

  it('shows Home in the stored language and starts the app once its banner is painted', () => {
    const page = open({ language: 'zh_Hant' });
    expect(page.frame()!.hidden).toBe(false);
    expect(document.documentElement.lang).toBe('zh-Hant');
    expect(page.frame()!.querySelector('[data-tile="shopping"]')!.textContent).toBe('購物');
    expect(document.getElementById('first-frame-banner')!.style.backgroundImage).toContain(
      banners.zh_Hant,
    );
    // One probe, for the chosen language's banner: the other two are not downloaded.
    expect(probes.map((p) => p.url)).toEqual([banners.zh_Hant]);
    // 100 ms is several frames, yet nothing starts, since the banner has not loaded. After onload
    // the timers advance again, leaving the loader time for the banner to be painted.
    jest.advanceTimersByTime(100);
    expect(page.started()).toEqual([]);
    probes[0].onload!();
    jest.advanceTimersByTime(100);
    expect(page.started()).toEqual(inOrder);
  });

  it('starts the app at once and shows nothing at any other address', () => {
    const page = open({ address: '/shopping/shops' });
    expect(page.frame()).toBeNull();
    // No timer is advanced before this check, so the scripts must be inserted during the loader's
    // own call.
    expect(page.started()).toEqual(inOrder);
  });

  it.each([
    ['no banner named', '{}'],
    ['an unreadable banner slot', '{"en": '],
  ])('with %s, shows Home without its banner and starts after one frame', (_name, slot) => {
    const page = open({ banners: slot });
    expect(page.frame()!.hidden).toBe(false);
    expect(probes).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(page.started()).toEqual(inOrder);
  });

  it('does not let a slow banner hold the app back', () => {
    const page = open();
    // The probe is never answered here. The scripts are absent at 1499 ms and present at 1500,
    // which pins the limit exactly.
    jest.advanceTimersByTime(1499);
    expect(page.started()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.started()).toEqual(inOrder);
  });

  // A function rather than a list, because the script elements do not exist yet when the table
  // below is built.
  const scripts = () => Array.from(document.querySelectorAll('script[src]'));
  // The number is the delay allowed between the event and the frame's removal. 0 means it must be
  // gone as soon as the error event has been dispatched; 10000 counts from the scripts' load
  // events, not from their insertion.
  it.each([
    ['a script fails to arrive', 0, () => scripts()[0].dispatchEvent(new Event('error'))],
    [
      'the app never draws after its scripts ran',
      10000,
      () => scripts().forEach((s) => s.dispatchEvent(new Event('load'))),
    ],
  ])('does not leave the page covered when %s', (_name, after, happen) => {
    const page = open({ banners: '{}' });
    jest.advanceTimersByTime(100);
    // However long the scripts take to arrive.
    jest.advanceTimersByTime(60000);
    // A minute of waiting for the scripts leaves the frame in place, so download time does not
    // count towards the limit.
    expect(page.frame()).not.toBeNull();
    happen();
    // Still there after 9999 ms, gone one millisecond later.
    if (after > 0) {
      jest.advanceTimersByTime(after - 1);
      expect(page.frame()).not.toBeNull();
      jest.advanceTimersByTime(1);
    }
    expect(page.frame()).toBeNull();
  });
});
