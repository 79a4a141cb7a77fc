import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ProtocolFailures } from './protocol';

/** Addresses of this machine itself, as Node reports a peer. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** Host names that reach this machine only; any other name may be a rebound DNS name. */
function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return name === 'localhost' || name === '[::1]' || isLoopback(name);
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (!!length && length !== '0');
}

/** Why a dev request is refused, or null when it may go on. */
export function devRefusal(request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress)) return 'dev tools answer only this machine';
  const host = request.headers.host;
  if (!isLoopbackHost(host)) return 'dev tools answer only a loopback address';
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return "dev tools answer only the backend's own pages";
  }
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  if (hasBody(request) && !/^application\/json\s*(;|$)/.test(type)) {
    return 'dev tools take JSON requests only';
  }
  return null;
}

/**
 * Keeps every `/dev` route (present or added later) to this machine's own pages: a plain
 * form posted from any web site in the visitor's browser must not reach the fault switch.
 */
export function guardDevRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route, so that an encoded or odd spelling of the address is caught too.
    const path = request.routeOptions.url ?? request.url.split('?')[0];
    if (path !== '/dev' && !path.startsWith('/dev/')) return;
    const refusal = devRefusal(request);
    if (refusal) return reply.status(403).send(ProtocolFailures.forbidden(refusal));
  });
}
