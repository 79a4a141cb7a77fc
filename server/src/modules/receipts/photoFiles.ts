import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { currentPools, ownsItsMemory } from '../../work/pool';

/**
 * The data folder that holds the photos: the database's own folder, so each database
 * (a test's, a fresh start's) comes with its own photos.
 */
export function photoRoot(settings: Settings): string {
  return settings.dbFile === ':memory:' ? settings.dataDir : path.dirname(settings.dbFile);
}

/** Receipt photos live in this folder of the data folder, one folder per member. */
const FOLDER = 'receipts';

// The same writing the photo threads run, for a backend that has none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const writeThrough = require('../../work/photoWorker.js') as (task: {
  folder: string;
  files: { file: string; bytes: Buffer }[];
}) => void;

/**
 * Writes the photos of one submission; returns their paths relative to the data folder.
 * They are on disk before this resolves, so a row that commits never names a lost file.
 * A request's writes go to its backend's photo threads, as syncing waits on the disk; the
 * bytes may go with them (read the files afterwards, not `photos`).
 */
export async function writePhotos(
  dataDir: string,
  memberId: number,
  photos: Buffer[],
): Promise<string[]> {
  const folder = path.join(dataDir, FOLDER, String(memberId));
  const stem = randomUUID();
  const paths = photos.map((_bytes, index) =>
    path.join(FOLDER, String(memberId), `${stem}-${index}.jpg`),
  );
  const files = paths.map((relative, index) => ({
    file: path.join(dataDir, relative),
    bytes: photos[index],
  }));
  const pool = currentPools()?.photos;
  if (!pool) {
    writeThrough({ folder, files });
    return paths;
  }
  // Megabytes copied to the thread would be work on the event loop: photos that own their
  // memory are handed over instead, and are gone from `photos` once this resolves.
  const handOver =
    photos.every(ownsItsMemory) &&
    new Set(photos.map((bytes) => bytes.buffer)).size === photos.length;
  await pool.run(
    { folder, files },
    handOver ? photos.map((bytes) => bytes.buffer as ArrayBuffer) : undefined,
  );
  return paths;
}

/**
 * Removes photo files that no receipt row names: left by a crash between the write and the
 * commit. Files younger than `minAgeMs` are spared, as another process may be about to commit
 * them. Returns the removed paths, relative to the data folder.
 */
export function sweepOrphanPhotos(
  dataDir: string,
  known: Set<string>,
  now: number,
  minAgeMs: number,
): string[] {
  const root = path.join(dataDir, FOLDER);
  if (!fs.existsSync(root)) return [];
  const removed: string[] = [];
  for (const member of fs.readdirSync(root, { withFileTypes: true })) {
    if (!member.isDirectory()) continue;
    for (const entry of fs.readdirSync(path.join(root, member.name), { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const relative = path.join(FOLDER, member.name, entry.name);
      if (known.has(relative)) continue;
      const file = path.join(dataDir, relative);
      if (now - fs.statSync(file).mtimeMs < minAgeMs) continue;
      fs.rmSync(file, { force: true });
      removed.push(relative);
    }
  }
  return removed;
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
