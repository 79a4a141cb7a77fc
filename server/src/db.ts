import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { BackendModule } from './modules/types';
import type { Settings } from './settings';

/**
 * Opens the database file, creating and seeding it on first use. ':memory:'
 * gives a fresh throwaway database (tests).
 */
export function openDatabase(
  file: string,
  modules: BackendModule[],
  settings?: Settings,
): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Points are money-like: a commit is on disk before it is answered, even if the power fails.
  db.pragma('synchronous = FULL');
  // Deleted rows are overwritten with zeros, so an erased member's fields leave the file's free space.
  db.pragma('secure_delete = ON');
  db.pragma('foreign_keys = ON');
  db.exec(
    'CREATE TABLE IF NOT EXISTS seeded_modules (name TEXT PRIMARY KEY, seeded_at TEXT NOT NULL)',
  );
  const seeded = db.prepare('SELECT 1 FROM seeded_modules WHERE name = ?');
  const mark = db.prepare(
    "INSERT INTO seeded_modules (name, seeded_at) VALUES (?, datetime('now'))",
  );
  for (const module of modules) {
    db.exec(module.schema);
    if (!seeded.get(module.name)) {
      db.transaction(() => {
        module.seed(db, settings);
        mark.run(module.name);
      })();
    }
  }
  return db;
}

/** Removes the database file and its journal, so the next start seeds afresh. */
export function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
