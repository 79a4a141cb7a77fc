// Renders the shop directory's pictures (shop logos, storefront pictures, floor plans) with headless Chromium
// into server/public/files/app/directory/, from the backend's seed tables.
//   node scripts/generate-directory-images.mjs              draw everything
//   node scripts/generate-directory-images.mjs logos/11     draw only paths containing the text
//   node scripts/generate-directory-images.mjs --sheet=FILE also write a contact sheet of samples to FILE
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { LOGO_CSS, LOGO_SIZE, logoHtml } from './directory-images/logo.mjs';
import { PICTURE_HEIGHT, PICTURE_WIDTH, storefrontSvg } from './directory-images/storefront.mjs';
import { PLAN_WIDTH, planHeight, shopPlanHtml } from './directory-images/floorplan.mjs';
import { launchChromium } from './tooling.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Job paths are appended with path.join, which keeps a path that begins with a slash inside this
 * folder; path.resolve would treat it as absolute.
 */
const PUBLIC = path.join(ROOT, 'server', 'public');
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf',
);

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: 'Barlow'; font-weight: 500; src: url('${pathToFileURL(FONT).href}'); }
html, body { margin: 0; padding: 0; }
body { font-family: 'Barlow', 'Noto Sans CJK TC', sans-serif; font-weight: 500; }
${LOGO_CSS}
</style></head><body></body></html>`;

// Shrinks texts marked .fit until they sit inside their boxes.
function fitTexts() {
  // Each .fit element needs data-max and data-min, in pixels. Starting at 40 in a box that holds
  // the text at 33, the loop takes seven steps. It stops at the minimum even if the text still
  // overflows, and the extra pixel in the comparison allows for rounded measurements.
  for (const el of document.querySelectorAll('.fit')) {
    let size = Number(el.dataset.max);
    const min = Number(el.dataset.min);
    el.style.fontSize = `${size}px`;
    while (
      size > min &&
      (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
    ) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }
}

/**
 * Draws one job into the shared page and returns the file's size in bytes for the total. Jobs must
 * run one after another, since each replaces the body and viewport of the last.
 */
async function render(page, job) {
  await page.setViewportSize({ width: job.width, height: job.height });
  // fitTexts travels as source text and is rebuilt inside the page, so it can use only what the
  // page offers, not variables of this module. It runs after fonts.ready because text measured in
  // a fallback font would get the wrong size; the two animation frames let the final sizes be
  // painted before the screenshot.
  await page.evaluate(
    async ([markup, fit]) => {
      document.body.innerHTML = markup;
      await document.fonts.ready;
      new Function(`(${fit})()`)();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    },
    [job.html, fitTexts.toString()],
  );
  const file = path.join(PUBLIC, job.path);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({
    path: file,
    type: 'jpeg',
    quality: job.quality,
    clip: { x: 0, y: 0, width: job.width, height: job.height },
  });
  return fs.statSync(file).size;
}

const LANGS = ['eng', 'cht', 'chs'];

/** The shop's floors as its plan draws them, its own units marked. */
function planFloors(seed, shop, category, byId) {
  // One entry per floor the shop occupies, each with all units of that floor, so neighbours appear
  // in their own category's accent.
  return shop.floors.map((code) => {
    const floor = seed.FLOORS.find((f) => f.code === code);
    const building = seed.BUILDINGS.find((b) => b.key === floor.building);
    // Pads the unit to two digits: with a prefix of 'G', unit 7 becomes G07 and unit 12 stays G12.
    const number = (unit) => `${floor.unitPrefix}${String(unit).padStart(2, '0')}`;
    const units = seed.FLOOR_UNITS.get(code).map(({ shopId, unit }) => {
      const other = byId.get(shopId);
      return {
        short: String(unit),
        label: number(unit),
        category: other.category,
        accent: category.get(other.category).accent,
        mine: shopId === shop.id,
      };
    });
    // Every floor a shop lists must also hold a unit of that shop in FLOOR_UNITS, or reading
    // own.unit below throws. With several units on one floor, all are marked as its own but the
    // first gives the label.
    const own = seed.FLOOR_UNITS.get(code).find((u) => u.shopId === shop.id);
    return {
      building: floor.building,
      buildingName: building.name.eng,
      mineLabel: number(own.unit),
      units,
    };
  });
}

/**
 * Builds the whole work list without drawing: three logos per shop, one storefront for each shop
 * in a listed category, and a plan where the shop has one. With 100 shops, all in listed
 * categories, and 40 plans, that is 300 + 100 + 40 = 440 jobs.
 */
function jobs(seed) {
  const category = new Map(seed.CATEGORIES.map((c) => [c.key, c]));
  const byId = new Map(seed.SEED_SHOPS.map((s) => [s.id, s]));
  const list = [];
  for (const shop of seed.SEED_SHOPS) {
    for (const lang of LANGS) {
      list.push({
        path: shop.logo.replace('{lang}', lang),
        width: LOGO_SIZE,
        height: LOGO_SIZE,
        quality: 72,
        html: logoHtml(shop, category.get(shop.category).accent, lang),
      });
    }
  }
  // storefronts: a shop's place in its category's list (as the directory sorts it) keeps neighbours apart
  for (const c of seed.CATEGORIES) {
    // filter returns a new array, so sorting leaves the seed's order alone. The id settles equal
    // names, which keeps places the same from run to run. Adding or renaming a shop can shift the
    // place of others in its category, so draw those again as well.
    const shops = seed.SEED_SHOPS.filter((s) => s.category === c.key).sort(
      (a, b) => a.name.eng.toLowerCase().localeCompare(b.name.eng.toLowerCase()) || a.id - b.id,
    );
    shops.forEach((shop, place) =>
      list.push({
        path: shop.picture,
        width: PICTURE_WIDTH,
        height: PICTURE_HEIGHT,
        quality: 68,
        html: storefrontSvg(shop, c.accent, place),
      }),
    );
  }
  for (const shop of seed.SEED_SHOPS) {
    if (!shop.floorPlan) continue;
    const floors = planFloors(seed, shop, category, byId);
    list.push({
      path: shop.floorPlan,
      width: PLAN_WIDTH,
      height: planHeight(floors.map((f) => f.building)),
      quality: 62,
      html: shopPlanHtml(floors),
    });
  }
  return list;
}

/**
 * Shows pictures already written to disk, so it has to run after the render loop.
 */
async function contactSheet(browser, file, samples) {
  const page = await browser.newPage({ viewport: { width: 1500, height: 1000 } });
  const cells = samples
    .map((p) => `<img src="${pathToFileURL(path.join(PUBLIC, p)).href}">`)
    .join('');
  // The process id keeps two runs at the same time from overwriting each other's page.
  const doc = path.join(os.tmpdir(), `directory-sheet-${process.pid}.html`);
  fs.writeFileSync(
    doc,
    `<html><body style="margin:0;background:#888;display:flex;flex-wrap:wrap;gap:6px;padding:6px;width:1488px">
    <style>img{height:240px}</style>${cells}</body></html>`,
  );
  // goto waits for the load event, and with it for the images, before the screenshot is taken.
  await page.goto(pathToFileURL(doc).href);
  await page.screenshot({ path: file, fullPage: true });
  fs.rmSync(doc);
  await page.close();
}

async function main() {
  const args = process.argv.slice(2);
  const sheet = args.find((a) => a.startsWith('--sheet='))?.slice('--sheet='.length);
  const filter = args.find((a) => !a.startsWith('--'));
  const seed = await tsImport('../server/src/modules/directory/seed/index.ts', import.meta.url);
  // The filter is a plain substring test on the output path; without one, every job stays.
  const todo = jobs(seed).filter((j) => !filter || j.path.includes(filter));

  const browser = await launchChromium();
  try {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'directory-images-'));
    const base = path.join(scratch, 'page.html');
    fs.writeFileSync(base, PAGE);
    const page = await browser.newPage();
    // Opened from a file, so that the page may load the local font file.
    await page.goto(pathToFileURL(base).href);
    let bytes = 0;
    for (const job of todo) bytes += await render(page, job);
    await page.close();
    fs.rmSync(scratch, { recursive: true, force: true });
    console.log(`${todo.length} pictures, ${(bytes / 1048576).toFixed(1)} MB`);
    if (sheet) {
      const pick = (prefix, n) =>
        todo
          .filter((j) => j.path.includes(prefix))
          .filter((_, i, all) => i % Math.ceil(all.length / n) === 0);
      const samples = [
        ...pick('/logos/', 12),
        ...pick('/pictures/', 8),
        ...pick('/floorplans/', 3),
      ].map((j) => j.path);
      await contactSheet(browser, sheet, samples);
      console.log(`contact sheet: ${sheet}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
