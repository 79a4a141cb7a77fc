// `npm run bench`: every benchmark in turn, or only those whose names hold one of the
// words given (`npm run bench -- member`). Figures only; nothing here fails on a time.
import fs from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

const benches = [
  ['startup', './startup.mjs'],
  ['member screens', './memberScreens.mjs'],
  ['directory under load', './directoryLoad.mjs'],
  ['phone bundles', './phoneBundles.mjs'],
  ['visitors during a login flood', './loginFlood.mjs'],
];
if (fs.existsSync(path.join(root, 'bench', 'directorySearch.mjs')))
  benches.push(['directory search', './directorySearch.mjs']);
benches.push(['receipt reading', './receiptReading.mjs']);

const wanted = process.argv.slice(2).map((word) => word.toLowerCase());
const unknown = wanted.filter((word) => !benches.some(([name]) => name.includes(word)));
if (unknown.length > 0) {
  console.error(`No benchmark is named after ${unknown.map((word) => `"${word}"`).join(', ')}.`);
  console.error(`Benchmarks: ${benches.map(([name]) => `"${name}"`).join(', ')}.`);
  process.exit(2);
}
const chosen = benches.filter(
  ([name]) => wanted.length === 0 || wanted.some((word) => name.includes(word)),
);

for (const [name, file] of chosen) {
  console.log(`\n=== ${name} ===`);
  const module = await import(file);
  await module.run();
}
