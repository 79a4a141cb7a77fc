import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FormLimits, FormRefusal } from '../form';
import { TooLarge } from '../limits';
import type { ActionAnswer } from '../modules/types';
import type { BodyResult, BodyTask } from './bodyTask';
import { ServerBusy, WorkerPool } from './pool';

type BodyWork = BodyTask | { warm: FormLimits };

/** Reads photo-carrying forms on threads of their own (see bodyTask.ts). */
export class BodyPool extends WorkerPool<BodyWork, BodyResult> {
  constructor(
    threads: number,
    queue: number,
    private limits: FormLimits,
  ) {
    super('bodyWorker.mjs', threads, queue);
  }

  /**
   * Starts the threads and their parsers now: on a busy machine that takes seconds, which the
   * first receipts would otherwise wait. A backend that serves does this once it listens.
   */
  async warm(): Promise<void> {
    await Promise.all(Array.from({ length: this.threads }, () => this.run({ warm: this.limits })));
  }
}

/** The form was read and refused: answered as the event loop's reading would answer it. */
export class FormRefused extends Error {
  constructor(readonly refusal: FormRefusal) {
    super('the form was refused');
  }
}

/** A body thread failed on a body (not the body's fault): answered as the server's own failure. */
export class BodyThreadFailed extends Error {
  constructor(readonly cause: unknown) {
    super('a body thread failed');
  }
}

/** A photo already decoded and checked: its bytes, or the refusal its text earned. */
export type PreparedPhoto = Buffer | ActionAnswer;

/**
 * Collects a body into one buffer of its own (not a slice of Node's shared pool), so that it
 * can be handed to a thread whole. Past `limit` bytes it stops reading and rejects TooLarge.
 */
export function collectBody(
  raw: IncomingMessage,
  limit: number,
  declaredLength: number,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    // Not zero-filled: every byte is written before it is read.
    const room = (size: number) => new Uint8Array(Buffer.allocUnsafeSlow(size).buffer);
    let store = room(
      declaredLength > 0 && declaredLength <= limit ? declaredLength : Math.min(limit, 64 * 1024),
    );
    let length = 0;
    let ended = false;
    const stop = () => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onError);
      raw.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      if (length + chunk.length > limit) {
        stop();
        raw.unpipe();
        raw.pause();
        reject(new TooLarge());
        return;
      }
      if (length + chunk.length > store.length) {
        const grown = room(Math.min(limit, Math.max(store.length * 2, length + chunk.length)));
        grown.set(store.subarray(0, length));
        store = grown;
      }
      store.set(chunk, length);
      length += chunk.length;
    };
    const onEnd = () => {
      ended = true;
      stop();
      resolve(length === store.length ? store : store.slice(0, length));
    };
    const onError = (problem: Error) => {
      stop();
      reject(problem);
    };
    const onClose = () => {
      if (ended) return;
      stop();
      reject(new Error('the client went away before the body ended'));
    };
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('error', onError);
    raw.once('close', onClose);
  });
}

export interface PhotoForm {
  fields: Record<string, string>;
  /** By the stand-in text each photo field now holds. */
  photos: Map<string, PreparedPhoto>;
}

// Known digests of photos decoded on a body thread, so the event loop need not hash them again.
const digests = new WeakMap<Uint8Array, string>();

/** The sha256 (hex) of a photo, when its body thread already made it. */
export function knownDigest(photo: Uint8Array): string | undefined {
  return digests.get(photo);
}

/**
 * Reads a photo-carrying multipart body on the body threads: the event loop only collects the
 * bytes. Each photo field comes back as a short stand-in text that `preparedPhoto` turns into
 * the photo's bytes or its refusal while the request is answered. Throws TooLarge, FormRefused,
 * ServerBusy or BodyThreadFailed.
 */
export async function readPhotoForm(
  raw: IncomingMessage,
  contentType: string,
  declaredLength: number,
  limits: FormLimits & { limit: number },
  pool: BodyPool,
): Promise<PhotoForm> {
  // Megabytes are not collected only to be refused.
  if (pool.full) throw new ServerBusy();
  const body = await collectBody(raw, limits.limit, declaredLength);
  let read: BodyResult;
  try {
    read = await pool.run(
      {
        body,
        contentType,
        declaredLength,
        limits: { bodyLimit: limits.bodyLimit, maxFields: limits.maxFields },
      },
      [body.buffer],
    );
  } catch (problem) {
    if (problem instanceof ServerBusy) throw problem;
    throw new BodyThreadFailed(problem);
  }
  if ('refused' in read) throw new FormRefused(read.refused);
  const photos = new Map<string, PreparedPhoto>();
  for (const [name, photo] of Object.entries(read.photos)) {
    const standIn = `photo:${randomUUID()}`;
    if ('refusal' in photo) {
      photos.set(standIn, photo.refusal);
    } else {
      const bytes = Buffer.from(photo.bytes.buffer, photo.bytes.byteOffset, photo.bytes.byteLength);
      digests.set(bytes, photo.sha256);
      photos.set(standIn, bytes);
    }
    read.fields[name] = standIn;
  }
  return { fields: read.fields, photos };
}

const current = new AsyncLocalStorage<Map<string, PreparedPhoto>>();

/** Answers one request with the photos its body thread prepared. */
export function withPreparedPhotos<T>(photos: Map<string, PreparedPhoto> | null, run: () => T): T {
  return photos ? current.run(photos, run) : run();
}

/** The prepared photo a field's text stands for in this request, if it is a stand-in. */
export function preparedPhoto(text: string): PreparedPhoto | undefined {
  return current.getStore()?.get(text);
}
