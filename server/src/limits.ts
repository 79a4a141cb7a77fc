import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';
import { Transform } from 'node:stream';

import type { FastifyHttpOptions, FastifyInstance, FastifyRequest } from 'fastify';

import type { Settings } from './settings';

/** The body passed the size limit; answered with the protocol's "too large" failure. */
export class TooLarge extends Error {}

/** A body whose shape no real request has (too many fields, too deep); a bad request. */
export class BadShape extends Error {
  statusCode = 400;
}

/** The largest body the request may send: photos travel only to the actions that take them. */
export type BodyLimitOf = (request: FastifyRequest) => number;

/**
 * Reads a JSON text's shape without parsing it: refuses more than `maxEntries` members and
 * items in all (counted by their separators) or nesting deeper than `maxDepth`, so that a
 * body built to make the parser work hard is refused after one cheap pass.
 */
export function jsonShapeProblem(
  text: string,
  maxEntries: number,
  maxDepth: number,
): string | null {
  let depth = 0;
  let entries = 1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxDepth) return `nested deeper than ${maxDepth} levels`;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (c === 0x2c) {
      if (++entries > maxEntries) return `more than ${maxEntries} fields`;
    }
  }
  return null;
}

/** Refuses an urlencoded body of more than `maxFields` pairs before it is split. */
export function urlencodedProblem(text: string, maxFields: number): string | null {
  let pairs = 1;
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    if (++pairs > maxFields) return `more than ${maxFields} fields`;
  }
  return null;
}

/**
 * Counts the body's bytes as they arrive, whatever Content-Length says (chunked bodies
 * have none). Past the limit the body is no longer read on: `exceeded` rejects, and the
 * caller answers and closes the connection.
 */
export function watchBodySize(raw: IncomingMessage, limit: number) {
  let received = 0;
  let onData: (chunk: Buffer) => void = () => undefined;
  const exceeded = new Promise<never>((_resolve, reject) => {
    onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received <= limit) return;
      raw.off('data', onData);
      raw.unpipe();
      raw.pause();
      reject(new TooLarge());
    };
  });
  // Nobody need wait on it when the body ends in time.
  exceeded.catch(() => undefined);
  raw.on('data', onData);
  return { exceeded, stop: () => raw.off('data', onData) };
}

/**
 * A body that says it is larger than its limit is refused before any of it is read. JSON and
 * urlencoded bodies pass through a counter too, so that reading stops at the limit instead
 * of draining the rest. Multipart bodies are counted by `watchBodySize`.
 */
export function limitPlainBodies(app: FastifyInstance, limitOf: BodyLimitOf): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    const limit = limitOf(request);
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      throw Object.assign(new TooLarge(), { statusCode: 413 });
    }
    if (/^multipart\//i.test(String(request.headers['content-type'] ?? ''))) return payload;
    let received = 0;
    const counted = new Transform({
      transform(chunk: Buffer, _encoding, next) {
        received += chunk.length;
        if (received <= limit) return next(null, chunk);
        payload.unpipe(counted);
        payload.pause();
        next(Object.assign(new TooLarge(), { statusCode: 413 }));
      },
    });
    return payload.pipe(counted);
  });
}

/** Fastify options that keep slow or idle clients from holding the server. */
export function connectionOptions(settings: Settings): FastifyHttpOptions<Server> {
  const { request, headers, keepAlive, idle } = settings.timeouts;
  return {
    bodyLimit: settings.bodyLimit,
    requestTimeout: request,
    keepAliveTimeout: keepAlive,
    connectionTimeout: idle,
    http: {
      requestTimeout: request,
      headersTimeout: Math.min(headers, request),
      // Node looks for late requests on this beat; its default (30 s) would stretch short limits.
      connectionsCheckingInterval: Math.max(100, Math.min(5_000, Math.floor(headers / 2))),
    },
  };
}

export interface ConnectionBudget {
  /** Takes a connection that now carries an event stream off the count of request connections. */
  setAside(socket: Socket): void;
  /** Request connections open now. */
  readonly requests: number;
}

/**
 * Caps open request connections; a socket past the cap is closed at once instead of queued.
 * Event streams live long and have their own cap, so they are set aside from this count:
 * a flood of streams cannot keep requests out.
 */
export function capConnections(app: FastifyInstance, settings: Settings): ConnectionBudget {
  let requests = 0;
  const aside = new WeakSet<Socket>();
  app.server.on('connection', (socket: Socket) => {
    if (requests >= settings.maxConnections) {
      socket.destroy();
      return;
    }
    requests += 1;
    socket.once('close', () => {
      if (!aside.has(socket)) requests -= 1;
    });
  });
  return {
    setAside(socket) {
      if (aside.has(socket) || socket.destroyed) return;
      aside.add(socket);
      requests -= 1;
    },
    get requests() {
      return requests;
    },
  };
}
