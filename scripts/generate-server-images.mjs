// Renders the pictures the local mall backend serves (server/public/files/app/…)
// with headless Chromium. Run from the project root: node scripts/generate-server-images.mjs

import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { giftJobs } from './server-images/gifts.mjs';
import { happeningJobs } from './server-images/happenings.mjs';
import { transportJobs } from './server-images/transport.mjs';
import { zelvaJobs } from './server-images/zelva.mjs';
import { launchChromium } from './tooling.mjs';

const OUT = resolve('server/public/files/app');
const JPEG_QUALITY = 80;

async function main() {
  const only = process.argv[2]; // optional filter on the output path, e.g. "banners/"
  const jobs = [...happeningJobs(), ...transportJobs(), ...zelvaJobs(), ...giftJobs()].filter(
    (job) => !only || job.file.includes(only),
  );
  const browser = await launchChromium();
  // Pages are loaded from files so that the @font-face file URLs are allowed.
  const work = mkdtempSync(join(tmpdir(), 'corvane-images-'));
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [i, job] of jobs.entries()) {
      await page.setViewportSize({ width: job.width, height: job.height });
      const html = join(work, `page-${i}.html`);
      writeFileSync(html, job.html);
      await page.goto(pathToFileURL(html).href, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready);
      const path = join(OUT, job.file);
      mkdirSync(dirname(path), { recursive: true });
      const png = job.file.endsWith('.png');
      await page.screenshot({
        path,
        type: png ? 'png' : 'jpeg',
        ...(png ? {} : { quality: JPEG_QUALITY }),
      });
      console.log(
        `${job.file}  ${job.width}×${job.height}  ${Math.round(statSync(path).size / 1024)} KB`,
      );
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
