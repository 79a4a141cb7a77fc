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
export const MEMBER = { number: 'Z70000001', password: 'zelva-amy-2026' };

/**
 * What shows each screen to the member: the element on screen (in the viewport, with
 * text, its pictures loaded, no loading cover over the page) and, for the form, the
 * merchant list it offers having arrived.
 */
export const SHOWN = {
  card: { selector: '[data-testid="zelva-season-points"]' },
  offers: { selector: '[data-testid="gift-0"]' },
  records: { selector: '[data-testid="points-record-0"]' },
  form: { selector: '[data-testid="screen-EarnBonusPointsIndex"]', answer: 'get_visit_shop_list' },
};

// Only on a first visit: later pages of the same browser keep what the app stored.
export const seedLanguage = () => {
  if (window.localStorage.getItem('root')) return;
  window.localStorage.setItem(
    'root',
    JSON.stringify({
      settings: JSON.stringify({ language: 'en', notification: true, keepLogin: true }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
};

/**
 * In the page from its start: `window.__shows(wanted)` resolves with the page clock's
 * time of the first frame in which `wanted` (one of SHOWN) is on screen.
 */
export const installWatcher = () => {
  performance.setResourceTimingBufferSize(2000);
  window.__shows = (wanted) =>
    new Promise((resolve) => {
      const onScreen = (el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      };
      const answered = (action) =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith(`/${action}`));
      const shown = () => {
        if (document.querySelector('[data-testid="loading-overlay"]')) return false;
        const el = document.querySelector(wanted.selector);
        if (!el || !onScreen(el) || el.textContent.trim() === '') return false;
        if (![...el.querySelectorAll('img')].every((img) => img.complete)) return false;
        return !wanted.answer || answered(wanted.answer);
      };
      const check = () => (shown() ? resolve(performance.now()) : requestAnimationFrame(check));
      check();
    });
};

/** Starts watching for `wanted` now; the returned function waits for its time (page clock). */
export async function watchFor(page, wanted) {
  await page.evaluate((w) => {
    window.__watched = window.__shows(w);
  }, wanted);
  return () => page.evaluate(() => window.__watched);
}

/**
 * A tap on `button`, then the time from the tap (the press as the page receives it,
 * not the test driver's own checks before it) until `wanted` shows (page clock, ms).
 */
async function tapUntil(page, button, wanted) {
  const shown = await watchFor(page, wanted);
  await page.evaluate(() => {
    window.__tapAt = undefined;
    const note = (event) => {
      window.__tapAt ??= event.timeStamp;
    };
    document.addEventListener('pointerdown', note, { capture: true, once: true });
  });
  await page.locator(button).first().click();
  const at = await shown();
  return at - (await page.evaluate(() => window.__tapAt));
}

/** Signs the member in once, with keep-login, as a member who opens the app again later. */
export async function signIn(context, url, member) {
  const first = await context.newPage();
  await first.goto(url + '/member');
  const login = first.getByTestId('screen-Login');
  await login.getByTestId('login-member-number').fill(member.number);
  await login.getByTestId('login-password').fill(member.password);
  await login.getByTestId('login-submit').click();
  await first.getByTestId('zelva-season-points').waitFor();
  // The token goes to its protected store on its own time: the next page reads it there.
  await first.waitForFunction(() =>
    window.localStorage.getItem('corvane.secure.corvane.app_token'),
  );
  await first.waitForLoadState('networkidle').catch(() => {});
  await first.close();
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
  await signIn(context, url, MEMBER);

  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = scriptLog(page);
  await page.addInitScript(installWatcher);
  await page.addInitScript((wanted) => {
    window.__card = window.__shows(wanted);
  }, SHOWN.card);
  await page.goto(url + '/member');
  const card = await page.evaluate(() => window.__card);
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterCard = scripts.mark();

  const offers = await tapUntil(page, '[data-testid="zelva-tab-rewards"]', SHOWN.offers);
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterOffers = scripts.mark();
  const records = await tapUntil(page, '[data-testid="zelva-tab-records"]', SHOWN.records);
  await page.waitForLoadState('networkidle').catch(() => {});
  const afterRecords = scripts.mark();
  const form = await tapUntil(page, '[data-testid="zelva-earn-points"]', SHOWN.form);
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

function report(title, runs, blankMs) {
  const line = (label, key, goal) => {
    const ms = median(runs.map((r) => r[key]));
    const ratio = ms / blankMs;
    console.log(
      `  ${label.padEnd(38)} ${fmt(ms).padStart(5)} ms   ${fmt(ratio, 2)}× blank   goal ≤ ${goal}× ${ratio <= goal ? 'holds' : 'MISSED'}`,
    );
  };
  console.log(
    `Member screens${title} (4× CPU throttling, median of ${runs.length} runs; blank cold start ${fmt(blankMs)} ms)`,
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
}

/**
 * The app's own build by default; given web build folders instead, each is measured in
 * turn within every round (one blank start per round), so builds compare in one session.
 */
export async function run(builds = []) {
  if (builds.length === 0) {
    await buildWeb();
    builds = [path.join(root, 'dist')];
  }
  const blankDist = buildBlank();
  const apps = [];
  for (const dir of builds) apps.push(await startBackend(dir));
  const blank = await startBackend(blankDist);
  const browser = await launchChromium();
  const runs = apps.map(() => []);
  const blanks = [];
  const homeUrls = [];
  try {
    for (const app of apps) homeUrls.push(await homeScripts(browser, app.url + '/'));
    for (let i = 0; i < RUNS; i++) {
      blanks.push(await blankStart(browser, blank.url + '/'));
      for (const [at, app] of apps.entries())
        runs[at].push(await memberRun(browser, app.url, homeUrls[at]));
    }
  } finally {
    await browser.close();
    for (const app of apps) app.stop();
    blank.stop();
  }
  const blankMs = median(blanks);
  for (const [at, dir] of builds.entries())
    report(builds.length > 1 ? ` of ${path.basename(dir)}` : '', runs[at], blankMs);
  return { blankMs, runs };
}

if (import.meta.url === `file://${process.argv[1]}`)
  await run(process.argv.slice(2).map((dir) => path.resolve(dir)));
