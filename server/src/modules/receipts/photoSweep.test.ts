/*
 * Tests the removal of photo files that no receipt names, first by calling the sweep directly and
 * then by starting a whole backend on a prepared folder. It also checks that `writePhotos` leaves
 * complete files behind. Every test works in its own temporary data folder, made before it and
 * deleted after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { buildBackend } from '../../app';
import { loadSettings } from '../../settings';
import { sweepOrphanPhotos, writePhotos } from './photoFiles';

const MINUTE = 60_000;
let dataDir = '';
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-sweep-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Creates a file whose modification time lies `ageMs` in the past, as the sweep judges age by that
 * time. Returns the relative path, the form in which the sweep compares and reports files.
 */
function photoAged(relative: string, ageMs: number) {
  const file = path.join(dataDir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, 'jpeg');
  // `utimesSync` takes seconds, not milliseconds.
  const when = (Date.now() - ageMs) / 1000;
  fs.utimesSync(file, when, when);
  return relative;
}

describe('photo files without a receipt', () => {
  it('are removed when old enough; named ones and fresh ones stay', () => {
    const named = photoAged(path.join('receipts', '7', 'named-0.jpg'), 10 * MINUTE);
    const orphan = photoAged(path.join('receipts', '7', 'orphan-0.jpg'), 10 * MINUTE);
    const fresh = photoAged(path.join('receipts', '8', 'fresh-0.jpg'), 0);
    // With a minimum age of one minute, the 10-minute orphan goes, the equally old `named` file is
    // spared by the set, and `fresh` by its age.
    const removed = sweepOrphanPhotos(dataDir, new Set([named]), Date.now(), MINUTE);
    expect(removed).toEqual([orphan]);
    expect([named, orphan, fresh].map((p) => fs.existsSync(path.join(dataDir, p)))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('are swept and logged when the backend starts on its data folder', async () => {
    const orphan = photoAged(path.join('receipts', '3', 'lost-1.jpg'), 10 * MINUTE);
    const stream = new PassThrough();
    let log = '';
    stream.on('data', (chunk) => (log += chunk));
    // The database file lies in `dataDir`, so `photoRoot` resolves to the folder holding the
    // orphan. An in-memory database would skip the sweep.
    const { app, db } = await buildBackend(
      loadSettings({
        mode: 'test',
        dbFile: path.join(dataDir, 'db.sqlite'),
        webDir: null,
        logLevel: 'warn',
      }),
      undefined,
      { logStream: stream },
    );
    // Read before the app closes, while the connection is still open.
    const pragmas = {
      synchronous: db.pragma('synchronous', { simple: true }),
      secureDelete: db.pragma('secure_delete', { simple: true }),
    };
    await app.close();
    expect(fs.existsSync(path.join(dataDir, orphan))).toBe(false);
    expect(log).toContain('receipt photo without a receipt removed');
    expect(log).toContain('lost-1.jpg');
    // FULL is 2: every commit reaches the disk before it is answered.
    expect(pragmas).toEqual({ synchronous: 2, secureDelete: 1 });
  });

  it('are not made by a submission: what it writes is read back whole', async () => {
    const bytes = [Buffer.from('first photo'), Buffer.from('second photo')];
    const paths = await writePhotos(dataDir, 12, bytes);
    // Compared with literals rather than with `bytes`, since `writePhotos` may hand the buffers
    // over to a thread and leave them empty.
    expect(paths.map((p) => fs.readFileSync(path.join(dataDir, p)).toString())).toEqual([
      'first photo',
      'second photo',
    ]);
  });
});
