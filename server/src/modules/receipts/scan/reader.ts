// Reads receipt photos on a small pool of threads of its own, so a burst of scans
// never holds up other requests: beyond the pool's queue, or past its time limit, a
// scan simply finds nothing.
import path from 'node:path';

import { Piscina } from 'piscina';

import type { ReadText } from './readTask';
import { type ReceiptFields, findReceiptFields } from './rules';

export interface ReaderSettings {
  /** Threads that read at the same time. */
  threads: number;
  /** Photos waiting for a thread; more are answered with nothing found. */
  queue: number;
  /** Longest time one photo may take, in milliseconds. */
  timeoutMs: number;
}

export interface ScanResult extends ReceiptFields {
  /** How sure the reader was of the text, 0 to 1; 0 when nothing was read. */
  confidence: number;
}

export interface ReceiptReader {
  /** Reads a photo's bytes, or a stored photo's file (read on the thread). */
  read(photo: Uint8Array | { file: string }): Promise<ScanResult>;
  close(): Promise<void>;
}

const NOTHING: ScanResult = { confidence: 0 };

// Below this the text is too garbled for any field of it to be worth showing.
const LEAST_CONFIDENCE = 40;

export function createReceiptReader(settings: ReaderSettings): ReceiptReader {
  let pool: Piscina | null = null;
  const poolOf = () => {
    if (pool) return pool;
    pool = new Piscina({
      filename: path.join(__dirname, 'readWorker.mjs'),
      minThreads: 0,
      maxThreads: settings.threads,
      maxQueue: settings.queue,
      // The thread keeps its loaded reader while scans come in; it lives as long as the pool.
      idleTimeout: Infinity,
    });
    // A thread that dies is replaced on the next photo; its task already failed.
    pool.on('error', () => undefined);
    return pool;
  };
  // Starting a thread and loading the English data takes a few seconds on a busy machine;
  // that is not the photo's time, so it happens once, outside the photo's limit.
  let warm: Promise<void> | null = null;
  const warmed = () => {
    warm ??= poolOf()
      .run({ warm: true })
      .then(
        () => undefined,
        () => {
          warm = null;
        },
      );
    return warm;
  };
  return {
    async read(photo) {
      await warmed();
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), settings.timeoutMs);
      try {
        const task = photo instanceof Uint8Array ? { photo } : { file: photo.file };
        const read = (await poolOf().run(task, { signal: abort.signal })) as ReadText;
        if (read.confidence < LEAST_CONFIDENCE) return NOTHING;
        return {
          ...findReceiptFields(read.text),
          confidence: Math.round(read.confidence) / 100,
        };
      } catch {
        // A full queue, the time limit or a photo the reader could not take: nothing found.
        return NOTHING;
      } finally {
        clearTimeout(timer);
      }
    },
    async close() {
      const closing = pool;
      pool = null;
      warm = null;
      await closing?.destroy();
    },
  };
}
