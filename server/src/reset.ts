import { removeDatabase } from './db';
import { loadSettings } from './settings';

// Deletes the local database; the next start creates and seeds it afresh.
const settings = loadSettings();
removeDatabase(settings.dbFile);
console.log(`Removed the local database; it is seeded again on the next start.`);
