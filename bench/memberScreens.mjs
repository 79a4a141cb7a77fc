// The screens members open most, measured like Home: a signed-in member opening the
// card cold (points on screen), then a tap on "Earn Bonus Points" (form usable), on the
// records tab (first rows) and on the offers tab (gifts on screen), each as a ratio of
// the blank page's cold start in the same run, at 4× CPU throttling; and the script
// (gzip) each screen loads beyond what Home loaded. Figures only.
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { buildBlank, fmt, launchChromium, median, root, startBackend } from './lib.mjs';
import { kindOf } from './startup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A demo member with points, records in every state and gifts to redeem.
const MEMBER = { number: 'Z70000001', password: 'zelva-amy-2026' };

// Only on a first visit: later pages of the same browser keep what the app stored.
const seedLanguage = () => {
  if (window.localStorage.getItem('root')) return;
  window.localStorage.setItem(
    'root',
    JSON.stringify({
      settings: JSON.stringify({ language: 'en', notification: true, keepLogin: true }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
};

/** Watches for a selector from now on; resolves with the time it appeared, page clock. */
function watchFor(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const found = () => {
          const el = document.querySelector(wanted);
          return el && el.getBoundingClientRect().height > 0 && el.textContent.trim() !== '';
        };
        if (found()) return resolve(performance.now());
        new MutationObserver((_m, observer) => {
          if (found()) {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }),
    selector,
  );
}

/** A tap on `button`, then the time until `selector` shows (page clock, ms). */
async function tapUntil(page, button, selector) {
  const shown = watchFor(page, selector);
  const started = await page.evaluate(() => performance.now());
  await page.locator(button).first().click();
  return (await shown) - started;
}

/** Scripts that arrived, gzip bytes by address. */
function scriptLog(page) {
  const sizes = new Map();
  page.on('response', (response) => {
    if (kindOf(response.url()) !== 'script') return;
    response.body().then(
      (body) => sizes.set(response.url(), zlib.gzipSync(body, { level: 9 }).length),
      () => {},
    );
  });
  return {
    sizes,
    mark: () => new Set(sizes.keys()),
    since: (before) =>
      [...sizes.entries()].filter(([url]) => !before.has(url)).reduce((sum, [, n]) => sum + n, 0),
  };
}

async function blankStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid="header-menu"]')) {
        window.__shown = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="header-menu"]', { state: 'attached' });
  const ms = await page.evaluate(() => window.__shown);
  await context.close();
  return ms;
}

async function memberRun(browser, url, homeUrls) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  await context.addInitScript(seedLanguage);
  // Signed in once, with keep-login, as a member who opens the app again later.
  const first = await context.newPage();
  await first.goto(url + '/member');
  const login = first.getByTestId('screen-Login');
  await login.getByTestId('login-member-number').fill(MEMBER.number);
  await login.getByTestId('login-password').fill(MEMBER.password);
  await login.getByTestId('login-submit').click();
  await first.getByTestId('zelva-season-points').waitFor();
  await first.close();

  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = scriptLog(page);
  await page.addInitScript(() => {
    new MutationObserver((_m, observer) => {
      const points = document.querySelector('[data-testid="zelva-season-points"]');
      if (points && points.textContent.trim() !== '') {
        window.__card = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url + '/member');
  await page
    .waitForFunction(() => window.__card !== undefined, null, { timeout: 30000 })
    .catch(async (error) => {
      await page.screenshot({ path: '/tmp/member-cold.png' });
      throw error;
    });
  const card = await page.evaluate(() => window.__card);
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterCard = scripts.mark();

  const offers = await tapUntil(
    page,
    '[data-testid="zelva-tab-rewards"]',
    '[data-testid="gift-0"]',
  );
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterOffers = scripts.mark();
  const records = await tapUntil(
    page,
    '[data-testid="zelva-tab-records"]',
    '[data-testid="points-record-0"]',
  );
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterRecords = scripts.mark();
  const form = await tapUntil(
    page,
    '[data-testid="zelva-earn-points"]',
    '[data-testid="screen-EarnBonusPointsIndex"] [data-testid="submit-button"]',
  );
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterForm = scripts.mark();
  // The calendar belongs to the date picker: it should arrive only when that opens.
  await page.getByTestId('date-field').click();
  await page.waitForLoadState('networkidle').catch(() => {});
  const script = {
    card: [...afterCard]
      .filter((u) => !homeUrls.has(u))
      .reduce((n, u) => n + scripts.sizes.get(u), 0),
    offers: scripts.since(afterCard) - scripts.since(afterOffers),
    records: scripts.since(afterOffers) - scripts.since(afterRecords),
    form: scripts.since(afterRecords) - scripts.since(afterForm),
    calendar: scripts.since(afterForm),
  };
  await context.close();
  return { card, offers, records, form, script };
}

/** Scripts Home alone loads, gzip: what a member screen's script is counted beyond. */
async function homeScripts(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(seedLanguage);
  const page = await context.newPage();
  const scripts = scriptLog(page);
  await page.goto(url);
  await page.waitForLoadState('networkidle').catch(() => {});
  const home = scripts.mark();
  await context.close();
  return home;
}

export async function run() {
  await buildWeb();
  const blankDist = buildBlank();
  const app = await startBackend(path.join(root, 'dist'));
  const blank = await startBackend(blankDist);
  const browser = await launchChromium();
  const runs = [];
  const blanks = [];
  let homeUrls = new Set();
  try {
    homeUrls = await homeScripts(browser, app.url + '/');
    for (let i = 0; i < RUNS; i++) {
      blanks.push(await blankStart(browser, blank.url + '/'));
      runs.push(await memberRun(browser, app.url, homeUrls));
    }
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
  }
  const blankMs = median(blanks);
  const line = (label, key, goal) => {
    const ms = median(runs.map((r) => r[key]));
    const ratio = ms / blankMs;
    console.log(
      `  ${label.padEnd(38)} ${fmt(ms).padStart(5)} ms   ${fmt(ratio, 2)}× blank   goal ≤ ${goal}× ${ratio <= goal ? 'holds' : 'MISSED'}`,
    );
  };
  console.log(
    `Member screens (4× CPU throttling, median of ${RUNS} runs; blank cold start ${fmt(blankMs)} ms)`,
  );
  line('card cold, points on screen', 'card', 2.5);
  line('tap "Earn Bonus Points" → form usable', 'form', 0.5);
  line('tap records → first rows', 'records', 0.5);
  line('tap offers → gifts on screen', 'offers', 0.5);
  console.log(`Script each screen loads after Home (gzip, median; goal ≤ 100 KB beyond Home's)`);
  for (const key of ['card', 'offers', 'records', 'form', 'calendar']) {
    const kb = median(runs.map((r) => r.script[key])) / 1024;
    const label =
      { card: "card (beyond Home's)", calendar: 'date picker opened (calendar)' }[key] ?? key;
    console.log(
      `  ${label.padEnd(30)} ${fmt(kb, 1)} KB${key === 'calendar' ? '' : kb <= 100 ? '   holds' : '   MISSED'}`,
    );
  }
  return { blankMs, runs, homeScripts: homeUrls.size };
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
