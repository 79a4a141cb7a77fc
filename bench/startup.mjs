// Cold start of the web build to the first Home render, at 4× CPU throttling,
// beside a blank react-native-web page built and served the same way; the gzip
// size of what each first screen loads; Lighthouse scores of Home.
import zlib from 'node:zlib';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { buildBlank, fmt, freePort, launchChromium, median, root, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MARKER = '[data-testid="header-menu"]';

const KINDS = ['script', 'font', 'pictures', 'other'];

/** What a request is for, from its address. */
export function kindOf(url) {
  // Only the path counts, in lower case: `/app.js?v=2` is a script and `/LOGO.PNG` a picture.
  // Backend actions, having none of these endings, fall under `other`.
  const file = new URL(url).pathname.toLowerCase();
  if (/\.(m?js)$/.test(file)) return 'script';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.(png|jpe?g|webp|avif|gif|svg)$/.test(file)) return 'pictures';
  return 'other';
}

/**
 * Each call opens a context of its own, with empty storage and cache, so no run profits from the
 * one before. `before` and `usable` hold sums by kind, while `bytes` is the gzip size of every
 * body that could be read.
 */
async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  const page = await context.newPage();
  // The stored language skips the first-start detection, as on every start but the first.
  await page.addInitScript(() => {
    // The settings are JSON text inside JSON text, so they are stringified twice; a plain object
    // under `settings` would be a different format.
    window.localStorage.setItem(
      'root',
      JSON.stringify({
        settings: JSON.stringify({ language: 'en', notification: true, keepLogin: false }),
      }),
    );
    // The time is taken in the page when the marker is added, so Playwright's own delay in
    // noticing it is not counted. Disconnecting keeps the first moment. This function cannot see
    // `MARKER`, so the selector is written out and has to change together with it.
    new MutationObserver((_m, observer) => {
      if (document.querySelector('[data-testid="header-menu"]')) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  const gzipOf = new Map();
  const pending = [];
  page.on('response', (response) => {
    // The push event stream never ends: its body would never arrive.
    if ((response.headers()['content-type'] ?? '').includes('text/event-stream')) return;
    // The listener is in place before `goto`, so early responses are not missed. Reading a body
    // takes time, so the promises are gathered here and awaited later.
    pending.push(
      response.body().then(
        (body) => {
          // Playwright hands over the decoded body; packing it again at one level makes the app
          // and the blank page comparable however the server sent them.
          const size = zlib.gzipSync(body, { level: 9 }).length;
          bytes += size;
          gzipOf.set(response.url(), size);
        },
        () => {}, // redirects and aborted requests have no body
      ),
    );
  });
  await page.goto(url);
  // Waiting for `attached` rather than visible matches the observer, which also fires as soon as
  // the element is in the document.
  await page.waitForSelector(MARKER, { state: 'attached', timeout: 60000 });
  const ms = await page.evaluate(() => window.__firstScreen);
  // When the visitor first sees something: the page's first frame, or the app itself.
  const paint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  // Home is usable once its pictures are in too.
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
  // What had arrived when Home came on screen, and all of Home's load, with the
  // bytes that crossed the wire.
  const arrived = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      early: entry.responseEnd <= window.__firstScreen,
      transferred: entry.encodedBodySize,
    })),
  );
  // The bodies must be in before the context closes, because they cannot be read from a closed
  // one.
  await Promise.all(pending);
  await context.close();
  const tally = () => Object.fromEntries(KINDS.map((kind) => [kind, { gzip: 0, transferred: 0 }]));
  const before = tally();
  const usable = tally();
  // The HTML document itself is a navigation entry, not a resource, so it counts in `bytes` but
  // not in these sums.
  for (const entry of arrived) {
    // With Home on screen at 1000 ms, a script that ended at 900 is added to both tallies and a
    // picture that ended at 1300 to `usable` alone, so `usable` includes `before`.
    for (const sums of entry.early ? [before, usable] : [usable]) {
      const kind = sums[kindOf(entry.name)];
      kind.transferred += entry.transferred;
      // Where no body could be read, the size on the wire stands in for the gzip size.
      kind.gzip += gzipOf.get(entry.name) ?? entry.transferred;
    }
  }
  return { ms, paint, bytes, before, usable };
}

async function lighthouseScores(url) {
  // Imported here rather than at the top, so a missing package ends in the `catch` of `run` and
  // the other figures are still printed.
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  // Lighthouse attaches through a debugging port, so it gets a browser of its own, without the CPU
  // throttling set for the cold starts.
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const { performance, accessibility } = result.lhr.categories;
    return {
      performance: Math.round(performance.score * 100),
      accessibility: Math.round(accessibility.score * 100),
    };
  } finally {
    await browser.close();
  }
}

export async function run() {
  await buildWeb();
  const blankDist = buildBlank();
  const app = await startBackend(path.join(root, 'dist'));
  const blank = await startBackend(blankDist);
  const browser = await launchChromium();
  const results = { app: [], blank: [] };
  try {
    // Blank and app take turns, so a machine that slows down during the benchmark affects both
    // sides alike.
    for (let i = 0; i < RUNS; i++) {
      results.blank.push(await coldStart(browser, blank.url + '/'));
      results.app.push(await coldStart(browser, app.url + '/'));
    }
  } finally {
    await browser.close();
  }
  let scores = null;
  try {
    scores = await lighthouseScores(app.url + '/');
  } catch (error) {
    console.log(`Lighthouse could not run: ${error.message}`);
  }
  app.stop();
  blank.stop();

  const appMs = median(results.app.map((r) => r.ms));
  const blankMs = median(results.blank.map((r) => r.ms));
  const appKb = median(results.app.map((r) => r.bytes)) / 1024;
  const blankKb = median(results.blank.map((r) => r.bytes)) / 1024;
  console.log('\nCold start to the first Home render (4× CPU throttling, median of %d runs)', RUNS);
  console.log(
    `  app:   ${fmt(appMs)} ms   (runs: ${results.app.map((r) => fmt(r.ms)).join(', ')})`,
  );
  console.log(
    `  blank: ${fmt(blankMs)} ms   (runs: ${results.blank.map((r) => fmt(r.ms)).join(', ')})`,
  );
  console.log(`  ratio app / blank: ${fmt(appMs / blankMs, 2)}`);
  // A run without a recorded paint counts as infinitely late; as 0 it would make the median look
  // better.
  const paintOf = (list) => median(list.map((r) => r.paint ?? Infinity));
  console.log(
    `First contentful paint (app: Home's first frame), median: app ${fmt(paintOf(results.app))} ms, ` +
      `blank ${fmt(paintOf(results.blank))} ms`,
  );
  console.log('Gzip size of what the first screen loads');
  console.log(`  app:   ${fmt(appKb, 1)} KB`);
  console.log(`  blank: ${fmt(blankKb, 1)} KB`);
  console.log(`  ratio app / blank: ${fmt(appKb / blankKb, 2)}`);
  // The median is taken for each kind separately, so the totals printed below are sums of medians
  // and can differ from the median of the runs' totals.
  const kb = (list, kind, measure) => median(list.map((r) => r.before[kind][measure])) / 1024;
  console.log('Loaded before Home is on screen, by kind (KB: gzip / transferred)');
  const appTotal = { gzip: 0, transferred: 0 };
  for (const kind of KINDS) {
    const [gzip, transferred] = [
      kb(results.app, kind, 'gzip'),
      kb(results.app, kind, 'transferred'),
    ];
    appTotal.gzip += gzip;
    appTotal.transferred += transferred;
    const blankGzip = kb(results.blank, kind, 'gzip');
    console.log(
      `  ${kind.padEnd(9)} app ${fmt(gzip, 1)} / ${fmt(transferred, 1)}   blank ${fmt(blankGzip, 1)}` +
        (kind === 'script' ? `   ratio ${fmt(gzip / blankGzip, 2)}` : ''),
    );
  }
  console.log(
    `  all       app ${fmt(appTotal.gzip, 1)} / ${fmt(appTotal.transferred, 1)} (sum of medians)`,
  );
  console.log('Loaded until Home is usable (network idle), by kind (KB transferred)');
  const usable = KINDS.map((kind) => [
    kind,
    median(results.app.map((r) => r.usable[kind].transferred)) / 1024,
  ]);
  for (const [kind, value] of usable) console.log(`  ${kind.padEnd(9)} app ${fmt(value, 1)}`);
  console.log(
    `  all       app ${fmt(
      usable.reduce((sum, [, value]) => sum + value, 0),
      1,
    )} (sum of medians)`,
  );
  if (scores) {
    console.log('Lighthouse 12 (mobile) of Home');
    console.log(`  performance: ${scores.performance}   accessibility: ${scores.accessibility}`);
  }
  const usableKb = usable.reduce((sum, [, value]) => sum + value, 0);
  const scriptRatio =
    appTotal.gzip && kb(results.app, 'script', 'gzip') / kb(results.blank, 'script', 'gzip');
  // Goals are printed, not enforced: 2400 ms against a blank 1000 ms gives 2.4 and `holds`, while
  // a `MISSED` leaves the exit code alone. The Lighthouse goal is also missed when no scores came
  // back.
  const goal = (label, holds) => console.log(`  ${label.padEnd(52)} ${holds ? 'holds' : 'MISSED'}`);
  console.log("Home's goals");
  goal('cold start ≤ 2.5× blank', appMs / blankMs <= 2.5);
  goal('script before Home on screen ≤ 3.5× blank (gzip)', scriptRatio <= 3.5);
  goal('everything until usable ≤ 500 KB transferred', usableKb <= 500);
  goal('Lighthouse performance ≥ 90', scores !== null && scores.performance >= 90);
  return { appMs, blankMs, appKb, blankKb, scores };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
