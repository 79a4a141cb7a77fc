import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import type { ActionLog } from '../types';
import { photoRoot, sweepOrphanPhotos } from './photoFiles';

/**
 * At start: removes receipt photos that no row names (a crash between writing them and
 * committing their row) and logs each one. A throwaway in-memory database owns no folder,
 * so nothing is swept for it.
 */
export function sweepReceiptPhotos(db: Database, settings: Settings, log: ActionLog): string[] {
  if (settings.dbFile === ':memory:') return [];
  const table = db.prepare(
    "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'receipts'",
  );
  if (!table.get()) return [];
  const rows = db.prepare('SELECT photo0_path, photo1_path FROM receipts').all() as {
    photo0_path: string;
    photo1_path: string;
  }[];
  const known = new Set(rows.flatMap((row) => [row.photo0_path, row.photo1_path]));
  // A file younger than a whole request may still be about to be committed by another process.
  const removed = sweepOrphanPhotos(
    photoRoot(settings),
    known,
    settings.now(),
    settings.timeouts.request,
  );
  for (const file of removed) log.warn({ file }, 'receipt photo without a receipt removed');
  return removed;
}
