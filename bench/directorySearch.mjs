// Typing into a directory search over 2,000 restaurants at 4× CPU throttling:
// time from each keystroke to the updated list on screen, beside the time the
// search rule alone takes over the same records in the same page, and the
// number of rows the list keeps mounted. The same keystrokes over a 20-shop
// list are the baseline. Figures only; nothing here fails on a time.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { buildWeb } from '../scripts/build-web.mjs';
import { fmt, launchChromium, median, root, startBackend } from './lib.mjs';

const WORD = process.env.BENCH_WORD ?? 'golden';
const FRAME_MS = 1000 / 60;

const FIRST = [
  'Golden',
  'Jade',
  'Silver',
  'Harbour',
  'Lotus',
  'Crimson',
  'Maple',
  'Ocean',
  'Royal',
  'Willow',
  'Amber',
  'Cedar',
];
const SECOND = [
  'Dragon',
  'Garden',
  'Lantern',
  'Orchid',
  'Pearl',
  'Bamboo',
  'Crane',
  'Tide',
  'Summit',
  'Ember',
  'Golf',
  'Gourd',
];
const THIRD = [
  'Kitchen',
  'Bistro',
  'Noodles',
  'Grill',
  'Tea House',
  'Dim Sum',
  'Gold Bar',
  'Café',
  'Brasserie',
  'Canteen',
];

/** Distinct restaurant records, deterministic, with every field the rows read. */
function restaurants(count, base) {
  return Array.from({ length: count }, (_, i) => ({
    shop_id: String(100000 + i),
    title: `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]} ${THIRD[i % THIRD.length]} ${i}`,
    image_path0: '',
    image_path1: `${base}/files/app/directory/pictures/${2401 + (i % 3)}.jpg`,
    image_path2: '',
    shop_number: `BW${i}`,
    tel: '2000 0000',
    tel1: '',
    opening_hours: '11:00 - 22:00',
    website: '',
    member_merchant_privileges: 'Y',
    vouchly_participating_merchats: 'N',
  }));
}

/** The app's own search rule, compiled for the page so both measure the same code. */
function searchRuleSource() {
  const file = path.join(root, 'src', 'components', 'directory', 'searchRule.ts');
  const js = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.None, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  return `(() => { const exports = {}; ${js}; return exports.filterBySearch; })()`;
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const QUIET_HOME = process.env.BENCH_QUIET_HOME === '1';

async function typeWord(page) {
  for (const key of WORD) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
}

/** The floor: the same keystrokes into a lone text field of a blank page, same throttling. */
async function bareInput(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<input data-testid="directory-search">');
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const input = document.querySelector('input');
    window.__keystrokes = [];
    input.addEventListener('keydown', () => {
      const entry = { start: performance.now(), ms: null };
      window.__keystrokes.push(entry);
      input.addEventListener(
        'input',
        () =>
          requestAnimationFrame(() => {
            entry.ms = performance.now() - entry.start;
          }),
        { once: true },
      );
    });
  });
  await page.focus('input');
  const keystrokes = [];
  for (let round = 0; round < ROUNDS; round++) {
    await typeWord(page);
    await page.fill('input', '');
    keystrokes.push(...(await page.evaluate(() => window.__keystrokes.splice(0).map((k) => k.ms))));
  }
  await page.context().close();
  return keystrokes.filter((ms) => ms !== null);
}

async function measure(browser, url, count) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const settings = JSON.stringify({ language: 'en', notification: true, keepLogin: false });
    window.localStorage.setItem(
      'root',
      JSON.stringify({ settings, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
    );
  });
  const records = restaurants(count, url);
  if (QUIET_HOME) {
    // Home stays mounted under the drawer; without banners its carousel stands still
    await page.route('**/kestoapi_corvane/get_app_data', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 0, message: 'Success', data: {} }),
      }),
    );
  }
  await page.route('**/kestoapi_corvane/get_dining_data', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: 'Success', data: records }),
    }),
  );
  await page.goto(url);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu-DiningIndex').click();
  await page.getByTestId('directory-tab-1').click();
  await page.getByTestId('shop-row-0').waitFor();
  await page.waitForTimeout(1000); // the list's later batches settle before throttling
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // In the page: keydown starts the clock; the clock stops at the next frame
  // after the page has handled the keystroke and, when the list changes, after
  // that change reached the DOM.
  await page.evaluate(() => {
    const input = document.querySelector('[data-testid="directory-search"]');
    const list = document.querySelector('[data-testid="shop-list"]').parentElement;
    window.__keystrokes = [];
    let current = null;
    const stopAtNextFrame = (entry) =>
      requestAnimationFrame(() => {
        entry.ms = performance.now() - entry.start;
      });
    new MutationObserver(() => {
      if (current && !current.mutated) {
        current.mutated = true;
        stopAtNextFrame(current);
      }
    }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    // The window sees a key before anything of the page does, the app included.
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.target !== input) return;
        current = { start: performance.now(), ms: null, mutated: false };
        window.__keystrokes.push(current);
      },
      true,
    );
    // a keystroke that leaves the list as it was is done once its input event is
    // handled, in the same task: the next frame comes after it
    window.addEventListener(
      'input',
      () => {
        const entry = current;
        if (entry)
          requestAnimationFrame(() => {
            if (!entry.mutated) entry.ms = performance.now() - entry.start;
          });
      },
      true,
    );
  });
  const input = page.getByTestId('directory-search');
  await input.focus();
  const keystrokes = [];
  for (let round = 0; round < ROUNDS; round++) {
    await typeWord(page);
    keystrokes.push(...(await page.evaluate(() => window.__keystrokes.splice(0).map((k) => k.ms))));
    await input.fill('');
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__keystrokes.splice(0));
  }
  const mountedAll = await page.locator('[data-testid^="shop-row-"]').count();

  // The rule alone: every prefix of the word over the same records, in the same throttled page.
  const ruleMs = await page.evaluate(
    ({ source, records, word }) => {
      const filterBySearch = (0, eval)(source);
      const times = [];
      for (let n = 1; n <= word.length; n++) {
        const text = word.slice(0, n);
        const runs = 20;
        const t0 = performance.now();
        for (let r = 0; r < runs; r++) filterBySearch(records, text);
        times.push((performance.now() - t0) / runs);
      }
      return times;
    },
    { source: searchRuleSource(), records, word: WORD },
  );
  await context.close();
  return {
    keystrokes: keystrokes.filter((ms) => ms !== null),
    ruleMs,
    mountedAll,
    matches: records.filter((r) => r.title.toUpperCase().includes(WORD.toUpperCase())).length,
  };
}

/** `webDir`: a web build to measure as it is (the app's own build, made afresh, when absent). */
export async function run(webDir) {
  if (!webDir) await buildWeb();
  const backend = await startBackend(webDir ?? path.join(root, 'dist'));
  const browser = await launchChromium();
  try {
    const big = await measure(browser, backend.url, 2000);
    const small = await measure(browser, backend.url, 20);
    const bare = await bareInput(browser);
    const figures = {
      word: WORD,
      keystrokes: big.keystrokes.length,
      keystrokeMedianMs: median(big.keystrokes),
      keystrokeWorstMs: Math.max(...big.keystrokes),
      ruleMedianMs: median(big.ruleMs),
      ruleWorstMs: Math.max(...big.ruleMs),
      rowsMounted: big.mountedAll,
      records: 2000,
      matchesOfWord: big.matches,
      baselineMedianMs: median(small.keystrokes),
      baselineWorstMs: Math.max(...small.keystrokes),
      bareInputMedianMs: median(bare),
      bareInputWorstMs: Math.max(...bare),
    };
    console.log(
      `Directory search, 2,000 restaurants (fine-dining tab), 4× CPU throttling, typing "${WORD}" key by key`,
    );
    console.log(
      `  keystroke → list on screen: median ${fmt(figures.keystrokeMedianMs, 1)} ms, worst ${fmt(figures.keystrokeWorstMs, 1)} ms over ${figures.keystrokes} keys (${ROUNDS} × \"${WORD}\") (frame at 60 Hz: ${fmt(FRAME_MS, 1)} ms)`,
    );
    console.log(
      `  search rule alone (same records, same page): median ${fmt(figures.ruleMedianMs, 2)} ms, worst ${fmt(figures.ruleWorstMs, 2)} ms`,
    );
    console.log(
      `  rows mounted for the 2,000-shop list: ${figures.rowsMounted} (${figures.matchesOfWord} match "${WORD}")`,
    );
    console.log(
      `  floor, a lone text field on a blank page: median ${fmt(figures.bareInputMedianMs, 1)} ms, worst ${fmt(figures.bareInputWorstMs, 1)} ms`,
    );
    console.log(
      `  baseline, 20-shop list: median ${fmt(figures.baselineMedianMs, 1)} ms, worst ${fmt(figures.baselineWorstMs, 1)} ms`,
    );
    console.log(
      `  ratio 2,000 / 20 (median): ${fmt(figures.keystrokeMedianMs / figures.baselineMedianMs, 2)}; worst keystroke / frame: ${fmt(figures.keystrokeWorstMs / FRAME_MS, 2)}`,
    );
    return figures;
  } finally {
    await browser.close();
    backend.stop();
  }
}

// `node bench/directorySearch.mjs [DIR]`: DIR is a web build to measure instead of the app's.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await run(process.argv[2] && path.resolve(process.argv[2]));
}
