// Renders the pictures the local mall backend serves (server/public/files/app/…)
// with headless Chromium. Run from the project root: node scripts/generate-server-images.mjs

import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { giftJobs } from './server-images/gifts.mjs';
import { tsImport } from 'tsx/esm/api';
import { happeningJobs } from './server-images/happenings.mjs';
import { transportJobs } from './server-images/transport.mjs';
import { zelvaJobs } from './server-images/zelva.mjs';
import { launchChromium } from './tooling.mjs';

/**
 * Resolved against the working directory, while the seed imports below are relative to this
 * script.
 */
const OUT = resolve('server/public/files/app');

const SUFFIX = { eng: 'eng', cht: 'cht', chs: 'chs' };
/**
 * Words between floor titles: a range reads "L1 – L3" in English, a pair "L1 & L2".
 */
const JOIN = {
  range: { eng: ' – ', cht: '至', chs: '至' },
  pair: { eng: ' & ', cht: '及', chs: '及' },
};

const directorySeed = () =>
  tsImport('../server/src/modules/directory/seed/index.ts', import.meta.url);

/** Merchants of the member-area pictures, named and placed as the directory has them. */
async function directoryMerchants() {
  const dir = await directorySeed();
  // Uses the shop's first floor to find the building, and its English name whatever the picture's
  // language; only the shop's name and category are translated.
  const where = (shop) => {
    const floor = dir.FLOORS.find((f) => f.code === shop.floors[0]);
    const building = dir.BUILDINGS.find((b) => b.key === floor.building);
    return `${building.name.eng} ${shop.shopNumber}`;
  };
  const category = new Map(dir.CATEGORIES.map((c) => [c.key, c]));
  return {
    find(name, lang) {
      // Matches the exact English name. Renaming a shop in the directory therefore stops the run
      // with an error instead of leaving a nameless merchant in a picture.
      const shop = dir.SEED_SHOPS.find((s) => s.name.eng === name);
      if (!shop)
        throw new Error(`The member pictures name ${name}, which the directory does not have`);
      return { name: shop.name[SUFFIX[lang]], where: where(shop) };
    },
    /** Up to 18 participating shops, the first ones of each category in turn. */
    vouchly(lang) {
      const lists = dir.CATEGORIES.map((c) =>
        dir.SEED_SHOPS.filter((s) => s.category === c.key && s.vouchlyParticipating === 'Y'),
      );
      const picked = [];
      // Each round takes one shop from every category that still has one. Lists of 3, 1 and 2
      // shops give A1, B1, C1, A2, C2, A3. The loop ends at 18 shops or when no list reaches the
      // current round, so a short directory yields fewer.
      for (let round = 0; picked.length < 18 && lists.some((l) => l[round]); round++)
        for (const list of lists) if (list[round] && picked.length < 18) picked.push(list[round]);
      return picked.map((shop) => ({
        name: shop.name[SUFFIX[lang]],
        category: category.get(shop.category).title[SUFFIX[lang]],
        where: where(shop),
      }));
    },
  };
}

/** Answers a happening's {shop} and {place} in one language from the directory's own names. */
async function directoryPlaces() {
  const dir = await directorySeed();
  const { HAPPENING_PLACES } = await tsImport(
    '../server/src/modules/content/seed/places.ts',
    import.meta.url,
  );
  // The building is taken from the first code only, so all codes of one call must lie in the same
  // building.
  const floorText = (codes, lang, join = 'pair') => {
    const floors = codes.map((code) => dir.FLOORS.find((f) => f.code === code));
    const building = dir.BUILDINGS.find((b) => b.key === floors[0].building).name[SUFFIX[lang]];
    return `${building} ${floors.map((f) => f.title[SUFFIX[lang]]).join(JOIN[join][lang])}`;
  };
  // An id without a recorded place gives null, one tied to a shop gives shop and place, and the
  // others give only a place. Callers have to handle all three.
  return (id, lang) => {
    const ref = HAPPENING_PLACES[id];
    if (!ref) return null;
    if (ref.shop) {
      const shop = dir.SEED_SHOPS.find((s) => s.name.eng === ref.shop);
      if (!shop)
        throw new Error(`Happening ${id} names ${ref.shop}, which the directory does not have`);
      // Names just the first floor, even for a shop that spans several.
      return { shop: shop.name[SUFFIX[lang]], place: floorText(shop.floors.slice(0, 1), lang) };
    }
    // An undefined ref.join falls back to the default 'pair'.
    return { place: floorText(ref.floors, lang, ref.join) };
  };
}
const JPEG_QUALITY = 80;

async function main() {
  const only = process.argv[2]; // optional filter on the output path, e.g. "banners/"
  // The directory is read and the jobs are built before the browser starts, so an error in the
  // names ends the run with no browser to close.
  const places = await directoryPlaces();
  const merchants = await directoryMerchants();
  const jobs = [
    ...happeningJobs(places),
    ...transportJobs(),
    ...zelvaJobs(merchants),
    ...giftJobs(),
  ].filter((job) => !only || job.file.includes(only));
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
      // The load event does not cover fonts still being fetched; without this wait a picture could
      // show fallback letters.
      await page.evaluate(() => document.fonts.ready);
      const path = join(OUT, job.file);
      mkdirSync(dirname(path), { recursive: true });
      const png = job.file.endsWith('.png');
      // No clip is given, so the viewport set above decides the picture's size, at one pixel per
      // CSS pixel. Quality is passed for JPEG only, as the screenshot call rejects it for PNG.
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

// The non-zero exit code lets a calling script notice the failure.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
