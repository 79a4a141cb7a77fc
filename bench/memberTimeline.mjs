// What each member screen waits for: one signed-in cold start of the card and the
// taps on the offers, the records and "Earn Bonus Points", at 4× CPU throttling,
// printed as a timeline of requests (scripts, backend actions, pictures, fonts),
// long tasks and the moments the screens show. Figures only, for reading.
//   node bench/memberTimeline.mjs [web build folder]
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { fmt, launchChromium, root, startBackend } from './lib.mjs';
import { MEMBER, SHOWN, installWatcher, seedLanguage, signIn, watchFor } from './memberScreens.mjs';

/** Resource timings and long tasks from `since` on, page clock. */
function timeline(page, since) {
  // The callback runs inside the page, so `since` is handed over as an argument and compared with
  // the page's own clock. An entry is chosen by its start alone: a request begun before the tap is
  // left out even if it ends after it.
  return page.evaluate((from) => {
    // `/kestoapi_corvane/get_news_list` becomes `action get_news_list`, `/assets/logo.png` becomes
    // `logo.png`, and `/` stays `/` because its last segment is empty.
    const shortName = (url) => {
      const { pathname } = new URL(url);
      const action = pathname.match(/kestoapi_corvane\/(\w+)/);
      return action ? `action ${action[1]}` : pathname.split('/').slice(-1)[0] || pathname;
    };
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from)
      .map((e) => ({ at: e.startTime, end: e.responseEnd, what: shortName(e.name) }));
    const tasks = (window.__longTasks ?? [])
      .filter((t) => t.start >= from)
      .map((t) => ({ at: t.start, end: t.start + t.duration, what: 'long task' }));
    return [...requests, ...tasks].sort((a, b) => a.at - b.at);
  }, since);
}

function print(title, entries, from, shownAt) {
  console.log(`\n${title}: shown at +${fmt(shownAt - from)} ms`);
  for (const entry of entries) {
    // With `from` 1200 and `shownAt` 1500, an entry from 1250 to 1600 is printed as `* +50 →
    // +400`: it ended too late for the screen to have waited for its end.
    const mark = entry.end <= shownAt ? ' ' : '*';
    console.log(
      `  ${mark} +${fmt(entry.at - from).padStart(5)} → +${fmt(entry.end - from).padStart(5)}  ${entry.what}`,
    );
  }
  console.log('  (* ended after the screen showed)');
}

export async function run(webDir = path.join(root, 'dist')) {
  // Only the default folder is rebuilt first; a folder named by the caller is measured as it
  // stands.
  if (webDir === path.join(root, 'dist')) await buildWeb();
  const app = await startBackend(webDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
    });
    await context.addInitScript(seedLanguage);
    await signIn(context, app.url, MEMBER);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.clearBrowserCache');
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.addInitScript(installWatcher);
    // The wait is kept on the window so that the `evaluate` after the navigation can pick up its
    // result. It needs `window.__shows` in the page.
    await page.addInitScript((wanted) => {
      window.__card = window.__shows(wanted);
    }, SHOWN.card);
    await page.goto(app.url + '/member');
    const cardAt = await page.evaluate(() => window.__card);
    // A page that never goes quiet runs into the timeout; that is swallowed, and the timeline
    // shows what was recorded by then.
    await page.waitForLoadState('networkidle').catch(() => {});
    const paints = await page.evaluate(() =>
      performance.getEntriesByType('paint').map((p) => `${p.name} +${Math.round(p.startTime)}`),
    );
    print('Card cold (from navigation)', await timeline(page, 0), 0, cardAt);
    console.log(`  paints: ${paints.join(', ')}`);
    // The taps follow one another in the same page, so what an earlier tap loaded may already be
    // there for a later one. Their order is part of the figures.
    for (const [name, button] of [
      ['offers', '[data-testid="zelva-tab-rewards"]'],
      ['records', '[data-testid="zelva-tab-records"]'],
      ['form', '[data-testid="zelva-earn-points"]'],
    ]) {
      // The watch is set before the tap, so a screen that shows at once is not missed.
      const shown = await watchFor(page, SHOWN[name]);
      const started = await page.evaluate(() => performance.now());
      await page.locator(button).first().click();
      const at = await shown();
      await page.waitForLoadState('networkidle').catch(() => {});
      print(`Tap → ${name} (from the tap)`, await timeline(page, started), started, at);
    }
    await context.close();
  } finally {
    await browser.close();
    app.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  await run(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
