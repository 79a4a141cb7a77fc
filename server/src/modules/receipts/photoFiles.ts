import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';

/**
 * The data folder that holds the photos: the database's own folder, so each database
 * (a test's, a fresh start's) comes with its own photos.
 */
export function photoRoot(settings: Settings): string {
  return settings.dbFile === ':memory:' ? settings.dataDir : path.dirname(settings.dbFile);
}

/** Receipt photos live in this folder of the data folder, one folder per member. */
const FOLDER = 'receipts';

/** Writes the photos of one submission; returns their paths relative to the data folder. */
export function writePhotos(dataDir: string, memberId: number, photos: Buffer[]): string[] {
  const folder = path.join(dataDir, FOLDER, String(memberId));
  fs.mkdirSync(folder, { recursive: true });
  const stem = randomUUID();
  return photos.map((bytes, index) => {
    const relative = path.join(FOLDER, String(memberId), `${stem}-${index}.jpg`);
    fs.writeFileSync(path.join(dataDir, relative), bytes, { flag: 'wx' });
    return relative;
  });
}

export function removePhotos(dataDir: string, relativePaths: string[]): void {
  for (const relative of relativePaths) fs.rmSync(resolvePhoto(dataDir, relative), { force: true });
}

/** The file of a stored path, never outside the receipts folder. */
export function resolvePhoto(dataDir: string, relative: string): string {
  const root = path.resolve(dataDir, FOLDER);
  const file = path.resolve(dataDir, relative);
  if (!file.startsWith(root + path.sep)) throw new Error('photo path outside the receipts folder');
  return file;
}

/**
 * The receipts module's share of erasing a member: inside the erasing transaction the rows
 * lose their photo paths; once it has committed, the files and the member's folder go.
 */
export function erasePhotosOf(db: Database, memberId: number) {
  if (!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'receipts'").get())
    return;
  const rows = db
    .prepare('SELECT photo0_path, photo1_path FROM receipts WHERE member_id = ?')
    .all(memberId) as { photo0_path: string; photo1_path: string }[];
  const photos = rows.flatMap((row) => [row.photo0_path, row.photo1_path]).filter(Boolean);
  db.prepare("UPDATE receipts SET photo0_path = '', photo1_path = '' WHERE member_id = ?").run(
    memberId,
  );
  return (settings: Settings) => {
    const root = photoRoot(settings);
    removePhotos(root, photos);
    fs.rmSync(path.join(root, FOLDER, String(memberId)), { recursive: true, force: true });
  };
}
