// `npm run bench`: every benchmark in turn. Figures only; nothing here fails on a time.
// `npm run bench -- "directory search"` runs only the benchmarks named.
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

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !benches.some(([known]) => known === name));
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.map((name) => `"${name}"`).join(', ')}.`);
  console.error(`Benchmarks: ${benches.map(([name]) => `"${name}"`).join(', ')}.`);
  process.exit(2);
}

for (const [name, file] of benches) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  console.log(`\n=== ${name} ===`);
  const module = await import(file);
  await module.run();
}
