import fs from 'node:fs';
import path from 'node:path';

import { removeDatabase } from './db';
import { photoRoot } from './modules/receipts';
import { loadSettings } from './settings';

// Deletes the local database and the receipt photos that belong to it; the next start
// creates and seeds it afresh. Only their place matters here, so no production settings
// are asked for.
const settings = loadSettings({ mode: 'development' });
removeDatabase(settings.dbFile);
fs.rmSync(path.join(photoRoot(settings), 'receipts'), { recursive: true, force: true });
console.log(`Removed the local database; it is seeded again on the next start.`);
