// Renders the app's picture catalogue with headless Chromium, and cuts the
// browser's copy of the app face (scripts/web-font.mjs).
//   node scripts/generate-images.mjs            draw everything, cut the face, then verify
//   node scripts/generate-images.mjs Headers/   draw only files whose path contains the text
//   node scripts/generate-images.mjs --check    verify only
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CATALOGUE, picturePath } from './images/catalogue.mjs';
import { drawEntry } from './images/draw.mjs';
import { html, fitScript } from './images/page.mjs';
import { checkPicture, monochromeProblems } from './images/verify.mjs';
import { launchChromium } from './tooling.mjs';
import { WEB_FONT, webFontProblems, writeWebFont } from './web-font.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(ROOT); // font and output paths are relative to the project

const WEBP_QUALITY = 0.92;

// Pages are opened from a file so that Chromium lets them load the local font.
let scratch;

async function render(page, entry) {
  const { width, height } = entry;
  await page.setViewportSize({ width, height });
  const jpg = entry.file.endsWith('.jpg');
  const doc = path.join(scratch, 'picture.html');
  fs.writeFileSync(
    doc,
    html(drawEntry(entry), { background: entry.transparent ? 'transparent' : '#fff' }),
  );
  await page.goto(pathToFileURL(doc).href);
  await page.evaluate(async (fit) => {
    await document.fonts.load('40px Brand');
    await document.fonts.ready;
    new Function(fit)();
  }, fitScript);
  const out = picturePath(entry);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (entry.file.endsWith('.webp')) {
    // Chromium screenshots only as PNG or JPEG; its canvas encodes WebP (with alpha when needed).
    const png = await page.screenshot({
      type: 'png',
      omitBackground: entry.transparent,
      clip: { x: 0, y: 0, width, height },
    });
    const webp = await page.evaluate(
      async ({ src, quality }) => {
        const picture = new Image();
        picture.src = src;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        canvas.getContext('2d').drawImage(picture, 0, 0);
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      },
      { src: `data:image/png;base64,${png.toString('base64')}`, quality: WEBP_QUALITY },
    );
    fs.writeFileSync(out, Buffer.from(webp, 'base64'));
    return;
  }
  await page.screenshot({
    path: out,
    type: jpg ? 'jpeg' : 'png',
    ...(jpg ? { quality: 90 } : { omitBackground: entry.transparent }),
    clip: { x: 0, y: 0, width, height },
  });
}

async function generate(filter) {
  const browser = await launchChromium();
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const entry of CATALOGUE) {
      if (filter && !picturePath(entry).includes(filter)) continue;
      await render(page, entry);
    }
  } finally {
    await browser.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

async function verify() {
  const problems = [
    ...CATALOGUE.flatMap((e) => checkPicture(picturePath(e), e)),
    ...CATALOGUE.filter((e) => e.kind === 'notificationIcon').flatMap((e) =>
      monochromeProblems(picturePath(e)),
    ),
    ...(await webFontProblems()),
  ];
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  } else {
    console.log(`${CATALOGUE.length} pictures and the browser face present and valid`);
  }
}

const arg = process.argv[2];
if (arg !== '--check') {
  await generate(arg);
  if (!arg || WEB_FONT.includes(arg)) await writeWebFont();
}
await verify();
