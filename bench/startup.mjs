// Cold start of the web build to the first Home render, at 4× CPU throttling,
// beside a blank react-native-web page built and served the same way; the gzip
// size of what each first screen loads; Lighthouse scores of Home.
import zlib from 'node:zlib';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { buildBlank, fmt, freePort, launchChromium, median, root, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MARKER = '[data-testid="header-menu"]';

async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  const page = await context.newPage();
  // The stored language skips the first-start detection, as on every start but the first.
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        settings: JSON.stringify({ language: 'en', notification: true, keepLogin: false }),
      }),
    );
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
  page.on('response', async (response) => {
    try {
      const body = await response.body();
      bytes += zlib.gzipSync(body, { level: 9 }).length;
    } catch {
      // redirects and aborted requests have no body
    }
  });
  await page.goto(url);
  await page.waitForSelector(MARKER, { state: 'attached', timeout: 60000 });
  const ms = await page.evaluate(() => window.__firstScreen);
  await page.waitForTimeout(300);
  await context.close();
  return { ms, bytes };
}

async function lighthouseScores(url) {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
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
  console.log('Gzip size of what the first screen loads');
  console.log(`  app:   ${fmt(appKb, 1)} KB`);
  console.log(`  blank: ${fmt(blankKb, 1)} KB`);
  console.log(`  ratio app / blank: ${fmt(appKb / blankKb, 2)}`);
  if (scores) {
    console.log('Lighthouse 12 (mobile) of Home');
    console.log(`  performance: ${scores.performance}   accessibility: ${scores.accessibility}`);
  }
  return { appMs, blankMs, appKb, blankKb, scores };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
