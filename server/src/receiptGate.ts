import type { FastifyInstance } from 'fastify';

import { busy } from './pressure';
import type { Settings } from './settings';
import { Gate } from './work/gate';

/**
 * Receipts carry megabytes of photos, and reading, checking and storing them is work on the
 * event loop. Only a few are handled at a time, the rest wait their turn before their body
 * is read (the network holds it meanwhile), so a flood of receipts leaves room for everyone
 * else's requests.
 */
export function gateReceipts(app: FastifyInstance, apiPrefix: string, settings: Settings): void {
  const gate = new Gate(settings.receipts.atOnce, settings.receipts.waiting);
  const url = `${apiPrefix}add_receipt`;
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.split('?')[0] !== url) return;
    let leave: () => void;
    try {
      leave = await gate.enter();
    } catch {
      return busy(reply);
    }
    // Whichever comes first: the answer is sent, or the client went away.
    reply.raw.once('finish', leave);
    reply.raw.once('close', leave);
  });
}
