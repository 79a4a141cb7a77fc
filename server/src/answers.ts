import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isStableAnswer, type ActionAnswer } from './modules/types';

interface Prepared {
  body: string;
  etag: string;
}

// Stable answers are frozen and kept by their module, so their text is made once.
const prepared = new WeakMap<ActionAnswer, Prepared>();

function prepare(answer: ActionAnswer): Prepared {
  let done = prepared.get(answer);
  if (!done) {
    const body = JSON.stringify(answer);
    // Weak: the same answer leaves compressed or not.
    const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    prepared.set(answer, (done = { body, etag }));
  }
  return done;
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
  const { body, etag } = prepare(answer);
  reply.header('ETag', etag);
  if (matches(request.headers['if-none-match'], etag)) return reply.status(304).send();
  return reply.type('application/json; charset=utf-8').send(body);
}
