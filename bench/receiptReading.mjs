// Receipt reading on the rendered photo set: how often each field is read right on the
// receipts the rules were not written against, that nothing is filled in on photos that
// are not receipts, and how long one photo takes. Photos are read as the app sends them
// (fitted into 1000 × 1000, JPEG 0.7) through the backend's own reading pool.
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

import { root } from './lib.mjs';

register();
registerCommonJs();

const SET = path.join(root, 'bench', 'receipts');
const FIELDS = ['amount', 'date', 'receipt_no'];

/** The app's photo step: fit into 1000 × 1000 by averaging, then JPEG 0.7. */
function fitAsTheAppSends(bytes) {
  const src = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 256 });
  const scale = Math.min(1, 1000 / Math.max(src.width, src.height));
  if (scale === 1) return bytes;
  const width = Math.round(src.width * scale);
  const height = Math.round(src.height * scale);
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y / scale);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) / scale));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x / scale);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) / scale));
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++)
        for (let sx = x0; sx < x1; sx++)
          for (let c = 0; c < 3; c++) sum[c] += src.data[(sy * src.width + sx) * 4 + c];
      const n = (y1 - y0) * (x1 - x0);
      for (let c = 0; c < 3; c++) out[(y * width + x) * 4 + c] = Math.round(sum[c] / n);
      out[(y * width + x) * 4 + 3] = 255;
    }
  }
  return jpeg.encode({ data: out, width, height }, 70).data;
}

const pct = (n, of) => `${((100 * n) / of).toFixed(0)} %`;

export async function run() {
  const { createReceiptReader } = await import('../server/src/modules/receipts/scan/reader.ts');
  const reader = createReceiptReader({ threads: 1, queue: 64, timeoutMs: 15_000 });
  try {
    // The first photo also starts the thread and loads the English data: not counted.
    await reader.read(fs.readFileSync(path.join(SET, 'dev', '01.jpg')));
    const truth = JSON.parse(fs.readFileSync(path.join(SET, 'holdout', 'truth.json'), 'utf8'));
    const right = Object.fromEntries(FIELDS.map((f) => [f, 0]));
    const wrong = Object.fromEntries(FIELDS.map((f) => [f, 0]));
    const times = [];
    for (const [file, want] of Object.entries(truth)) {
      const photo = fitAsTheAppSends(fs.readFileSync(path.join(SET, 'holdout', file)));
      const started = performance.now();
      const got = await reader.read(photo);
      times.push(performance.now() - started);
      for (const field of FIELDS) {
        if (got[field] === want[field]) right[field]++;
        else if (got[field] !== undefined) wrong[field]++;
      }
    }
    const count = Object.keys(truth).length;
    for (const field of FIELDS)
      console.log(
        `receipt reading, ${field}: ${right[field]} of ${count} right (${pct(right[field], count)}), ${wrong[field]} filled wrongly`,
      );
    let filled = 0;
    const others = fs.readdirSync(path.join(SET, 'not-receipts')).filter((f) => f.endsWith('.jpg'));
    for (const file of others) {
      const got = await reader.read(
        fitAsTheAppSends(fs.readFileSync(path.join(SET, 'not-receipts', file))),
      );
      if (FIELDS.some((field) => got[field] !== undefined)) filled++;
    }
    console.log(
      `receipt reading, photos that are not receipts: ${filled} of ${others.length} with a field filled`,
    );
    times.sort((a, b) => a - b);
    console.log(
      `receipt reading, time per receipt: median ${times[times.length >> 1].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms`,
    );
  } finally {
    await reader.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
