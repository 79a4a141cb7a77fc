// Runs inside a reading thread: cleans the photo up and reads its text. One reader per
// thread, made on the first photo, since loading the English data takes a moment.
import { type Worker, createWorker } from 'tesseract.js';

import { prepareReceipt } from './prepare';

export interface ReadText {
  text: string;
  /** The reader's own confidence, 0 to 100. */
  confidence: number;
}

// The package ships the English data and says where it lies; it has no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eng = require('@tesseract.js-data/eng') as { langPath: string };

let reader: Promise<Worker> | null = null;

function readerOfThisThread(): Promise<Worker> {
  // The data comes from the package on disk; nothing is fetched and nothing is cached elsewhere.
  reader ??= createWorker('eng', 1, { langPath: eng.langPath, gzip: true, cacheMethod: 'none' });
  return reader;
}

/** Loads this thread's reader, so the first photo is read within its own time. */
export async function warmUp(): Promise<void> {
  await readerOfThisThread();
}

export async function readPhoto(photo: Uint8Array): Promise<ReadText> {
  const { pgm } = prepareReceipt(photo);
  const worker = await readerOfThisThread();
  const { data } = await worker.recognize(Buffer.from(pgm));
  return { text: data.text, confidence: data.confidence };
}
