// Runs inside a body thread: reads a photo-carrying form from its raw bytes exactly as the
// event loop would (the same parser, options and checks), then decodes and checks its photos.
import { createHash } from 'node:crypto';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import Piscina from 'piscina';

import {
  type FormLimits,
  type FormRefusal,
  formRefusal,
  multipartOptions,
  readMultipart,
} from '../form';
import { decodePhoto, PHOTO_FIELDS } from '../modules/receipts/checks';
import type { ActionAnswer } from '../modules/types';

export interface BodyTask {
  /** The whole body, handed over (not copied). */
  body: Uint8Array;
  contentType: string;
  /** The Content-Length the client sent, 0 for none. */
  declaredLength: number;
  limits: FormLimits;
}

/** A photo field's bytes with their sha256 (hex), or the refusal its text earns. */
export type ReadPhoto = { bytes: Uint8Array; sha256: string } | { refusal: ActionAnswer };

export type BodyResult =
  | { fields: Record<string, string>; photos: Record<string, ReadPhoto> }
  | { refused: FormRefusal };

// The parser works on a request, so each thread keeps a small server of its own to hand the
// bytes to; one per set of limits (tests run backends of different limits side by side).
const readers = new Map<string, Promise<FastifyInstance>>();
const results = new Map<string, BodyResult>();
let serial = 0;

function readerFor(limits: FormLimits): Promise<FastifyInstance> {
  const key = `${limits.bodyLimit}/${limits.maxFields}`;
  let reader = readers.get(key);
  if (!reader) {
    reader = (async () => {
      const app = Fastify({ bodyLimit: limits.bodyLimit });
      await app.register(multipart, multipartOptions(limits));
      app.post<{ Headers: { 'x-task': string; 'x-declared-length': string } }>(
        '/',
        async (request, reply) => {
          const task = request.headers['x-task'];
          const declared = Number(request.headers['x-declared-length']);
          try {
            results.set(task, readPhotos(await readMultipart(request, limits.bodyLimit, declared)));
          } catch (problem) {
            results.set(task, { refused: formRefusal(problem, limits.maxFields) });
          }
          return reply.send('');
        },
      );
      await app.ready();
      return app;
    })();
    readers.set(key, reader);
  }
  return reader;
}

/**
 * Decodes the photo fields of a plain form. A form in an envelope keeps its fields as text:
 * its photos are inside the envelope, which the event loop opens.
 */
function readPhotos(fields: Record<string, string>): BodyResult {
  const photos: Record<string, ReadPhoto> = {};
  if ('request_data' in fields || 'hash' in fields) return { fields, photos };
  for (const name of PHOTO_FIELDS) {
    if (!(name in fields)) continue;
    const decoded = decodePhoto(fields[name]);
    // The megabytes of text stay here; the field keeps its place in the form.
    fields[name] = '';
    if (!Buffer.isBuffer(decoded)) {
      photos[name] = { refusal: decoded };
      continue;
    }
    // A buffer of its own, exactly the photo's size, so it can be handed back whole.
    const bytes = new Uint8Array(decoded.length);
    bytes.set(decoded);
    photos[name] = { bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
  }
  return { fields, photos };
}

/** Makes this thread's parser ready before the first body, which would otherwise wait for it. */
export async function warmUp(limits: FormLimits): Promise<null> {
  await readerFor(limits);
  return null;
}

export async function readBody(task: BodyTask) {
  const reader = await readerFor(task.limits);
  const id = String((serial += 1));
  try {
    await reader.inject({
      method: 'POST',
      url: '/',
      headers: {
        'content-type': task.contentType,
        'x-task': id,
        'x-declared-length': String(task.declaredLength),
      },
      payload: Buffer.from(task.body.buffer, task.body.byteOffset, task.body.byteLength),
    });
    const result = results.get(id) ?? {
      refused: { tooLarge: false, detail: 'the form could not be read' },
    };
    const moved =
      'photos' in result
        ? Object.values(result.photos).flatMap((photo) =>
            'bytes' in photo ? [photo.bytes.buffer] : [],
          )
        : [];
    return Piscina.move({
      [Piscina.transferableSymbol]: moved,
      [Piscina.valueSymbol]: result,
    } as never);
  } finally {
    results.delete(id);
  }
}
