// `npm run bench`: every benchmark in turn. Figures only; nothing here fails on a time.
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

for (const [name, file] of benches) {
  console.log(`\n=== ${name} ===`);
  const module = await import(file);
  await module.run();
}
