import { createHash } from 'node:crypto';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isStableAnswer, type ActionAnswer } from './modules/types';

type Encoding = 'br' | 'gzip';

interface Prepared {
  body: Buffer;
  etag: string;
  /** Compressed copies, made the first time a client asks for one. */
  encoded: Partial<Record<Encoding, Buffer>>;
}

// Stable answers are frozen and kept by their module, so their text is made once.
const prepared = new WeakMap<ActionAnswer, Prepared>();

function prepare(answer: ActionAnswer): Prepared {
  let done = prepared.get(answer);
  if (!done) {
    const body = Buffer.from(JSON.stringify(answer));
    // Weak: the same answer leaves compressed or not.
    const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    prepared.set(answer, (done = { body, etag, encoded: {} }));
  }
  return done;
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
    : zlib.gzipSync(body, { level: 9 });
}

/** The encoding to send: brotli, else gzip, when the client takes it (q=0 refuses). */
function chooseEncoding(accept: string | undefined): Encoding | null {
  const taken = new Set(
    String(accept ?? '')
      .toLowerCase()
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
      .map(([name]) => name.trim()),
  );
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = etag.replace(/^W\//, '');
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === bare);
}

/** Sends an action's answer; a stable one goes with its ETag, or as 304 when the client has it. */
export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: ActionAnswer) {
  if (!isStableAnswer(answer)) return reply.send(answer);
  const ready = prepare(answer);
  reply.header('ETag', ready.etag).header('Vary', 'Accept-Encoding');
  if (matches(request.headers['if-none-match'], ready.etag)) return reply.status(304).send();
  reply.type('application/json; charset=utf-8');
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) return reply.send(ready.body);
  const body = (ready.encoded[encoding] ??= encode(ready.body, encoding));
  return reply.header('Content-Encoding', encoding).send(body);
}
