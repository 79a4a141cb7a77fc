import { removeDatabase } from './db';
import { loadSettings } from './settings';

// Deletes the local database; the next start creates and seeds it afresh.
// Only the database's place matters here, so no production settings are asked for.
const settings = loadSettings({ mode: 'development' });
removeDatabase(settings.dbFile);
console.log(`Removed the local database; it is seeded again on the next start.`);
