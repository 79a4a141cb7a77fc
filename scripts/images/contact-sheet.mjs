// Renders every catalogue picture onto one overview page for a visual check.
//   node scripts/images/contact-sheet.mjs [out.png] [file pattern]
// Transparent pictures are shown twice: on a light and on a dark tile.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CATALOGUE, picturePath } from './catalogue.mjs';
import { launchChromium } from '../tooling.mjs';

/**
 * Two levels above this script, so picture paths resolve the same from whatever directory the
 * command is run in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.resolve(process.argv[2] ?? path.join(os.tmpdir(), 'contact.png'));
const only = process.argv[3];

const cell = (e) => {
  const src = pathToFileURL(path.join(ROOT, picturePath(e))).href;
  // Scale to fit 520 by 420 without ever enlarging: a 1040×420 picture gets k = 0.5 and shows at
  // 520×210, while a 50×50 icon keeps k = 1.
  const k = Math.min(1, 520 / e.width, 420 / e.height);
  const img = `<img src="${src}" style="width:${e.width * k}px;height:${e.height * k}px">`;
  const backs = e.transparent ? ['light', 'dark'] : ['checker'];
  return `<figure>${backs.map((b) => `<div class="${b}">${img}</div>`).join('')}<figcaption>${picturePath(e)} ${e.width}×${e.height}</figcaption></figure>`;
};

/**
 * The pattern is an unanchored regular expression tested on the picture's path, so a bare fragment
 * is enough.
 */
const entries = CATALOGUE.filter((e) => !only || new RegExp(only).test(picturePath(e)));
const page = `<!doctype html><meta charset="utf-8"><style>
body { margin: 12px; font: 12px sans-serif; background: #ddd; display: flex; flex-wrap: wrap; gap: 10px; align-items: flex-start; width: 1800px; }
figure { margin: 0; background: #fff; padding: 6px; display: flex; flex-direction: column; gap: 4px; }
figure > div { padding: 4px; line-height: 0; }
.checker, .light { background: repeating-conic-gradient(#eee 0 25%, #fff 0 50%) 0 0 / 16px 16px; }
.dark { background: repeating-conic-gradient(#0f4c5c 0 25%, #155a6b 0 50%) 0 0 / 16px 16px; }
</style>${entries.map(cell).join('')}`;

/**
 * Written to disk and opened by file URL, because Chromium refuses file: images on a page that was
 * not itself loaded from one.
 */
const doc = path.join(os.tmpdir(), 'contact-sheet.html');
fs.writeFileSync(doc, page);
const browser = await launchChromium();
/**
 * 1824 is the 1800px body plus its 12px margin on both sides; fullPage extends the height.
 */
const p = await browser.newPage({ viewport: { width: 1824, height: 800 } });
await p.goto(pathToFileURL(doc).href);
await p.screenshot({ path: out, fullPage: true });
await browser.close();
console.log(out);
