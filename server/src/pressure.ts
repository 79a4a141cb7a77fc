import underPressure from '@fastify/under-pressure';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ProtocolFailures } from './protocol';
import type { Settings } from './settings';

const RETRY_AFTER_SECONDS = 2;

/** The protocol's "busy, try again" answer, as HTTP 503 with a hint when to come back. */
export function busy(reply: FastifyReply) {
  return reply
    .status(503)
    .header('Retry-After', String(RETRY_AFTER_SECONDS))
    .send(ProtocolFailures.busy());
}

/**
 * Sheds requests while the event loop lags: a quick "busy" answer costs little, and the work
 * already in hand finishes sooner. `healthCheck` lets tests put the backend under pressure.
 */
export async function shedLoad(
  app: FastifyInstance,
  settings: Settings,
  healthCheck?: () => Promise<boolean>,
): Promise<void> {
  const { maxEventLoopDelayMs, maxEventLoopUtilization } = settings.pressure;
  await app.register(underPressure, {
    maxEventLoopDelay: maxEventLoopDelayMs,
    maxEventLoopUtilization,
    sampleInterval: 500,
    ...(healthCheck ? { healthCheck, healthCheckInterval: 60_000 } : {}),
    // A value returned is sent as the answer (its types say void, its code sends it).
    pressureHandler: ((_request: unknown, reply: FastifyReply) => {
      reply.status(503).header('Retry-After', String(RETRY_AFTER_SECONDS));
      return ProtocolFailures.busy();
    }) as unknown as () => void,
  });
}
