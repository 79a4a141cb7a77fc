/**
 * The push service of the browser build. On phones Firebase Cloud Messaging hands out
 * device tokens and delivers notifications; in the browser this backend does, over
 * Server-Sent Events. JSON in, JSON out (`code` 0 is success, as everywhere else):
 *
 *   POST /push/api/register     {token?}          -> {code:0, data:{token}}
 *        A device that sends the token it holds keeps it (and its topics) while the backend
 *        knows it; otherwise it gets a new one. The token is the app's `fcm_token`.
 *   POST /push/api/subscribe    {token, topic}    -> {code:0, data:{topics:[…]}}
 *   POST /push/api/unsubscribe  {token, topic}    -> {code:0, data:{topics:[…]}}
 *        Topics as on the real service: "news_eng", "news_cht", "news_chs", the same with
 *        "_test". An unknown token answers code 6001 (HTTP 404): register again.
 *   GET  /push/api/stream?token=…                 -> text/event-stream
 *        One event per notification, without an event name (EventSource `onmessage`), its
 *        `id` the notification id and its data one JSON `PushNotification`:
 *          {"notificationId":"…","title":"…","subtitle":"…","body":"…",
 *           "data":{"deeplink":"corvane://…","badge":"3","image":"https://…","icon":"https://…"}}
 *        `subtitle` and each `data` value are left out when empty; `data` values are text.
 *        Notifications sent while a device has no open stream wait for its next connection
 *        (at most 50, for a day); a reconnecting EventSource's `Last-Event-ID` also brings
 *        back those sent after that id. An unknown token answers 404 with code 6001. A stream
 *        ends after its lifetime (the browser reconnects by itself); a device, an address and
 *        the whole service have their own caps on open streams (429 code 6004, 503 code 6005).
 *   POST /push/api/analytics    {name, params, device_id?}  -> {code:0}
 *        JSON, also as text/plain (what navigator.sendBeacon sends).
 *        The analytics collector ("app_start", "notification_opened" with `app_language`);
 *        tests read it with GET /dev/api/analytics.
 *
 * These routes are the backend's push-service role, not a dev tool, so they are on in every
 * mode; only the console that sends notifications and the reading of analytics are dev tools.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ConnectionBudget } from '../../limits';
import type { Settings } from '../../settings';
import type { ActionAnswer, BackendModule } from '../types';
import {
  hashDeviceToken,
  isKnownDevice,
  plausibleToken,
  registerDevice,
  subscribe,
  sweepIdleDevices,
  topicsOf,
  unsubscribe,
  type SubscriptionResult,
} from './devices';
import { pushServiceFor } from './hub';
import { PushRefusals } from './messages';
import { PUSH_SCHEMA } from './schema';
import { StreamGate } from './streamGate';

const HEARTBEAT_MS = 25_000;
const SWEEP_MS = 3_600_000;

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** navigator.sendBeacon posts its JSON as text/plain. */
function jsonOf(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

function refuse(reply: FastifyReply, status: number, answer: ActionAnswer) {
  return reply.status(status).send(answer);
}

export function registerPushService(
  app: FastifyInstance,
  ctx: { db: Database; settings: Settings; connections?: ConnectionBudget },
): void {
  const { db, settings } = ctx;
  const { hub, analytics } = pushServiceFor(db, settings.now);
  const gate = new StreamGate(settings.streams);
  const heartbeat = setInterval(() => hub.heartbeat(), HEARTBEAT_MS);
  heartbeat.unref();
  const sweep = () => {
    // A backend built without this module has no devices to sweep.
    if (!db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'push_devices'").get()) return;
    const removed = sweepIdleDevices(db, settings.now(), settings.quotas.pushDeviceIdleMs);
    if (removed > 0) app.log.info({ removed }, 'idle push devices removed');
  };
  sweep();
  const sweeping = setInterval(sweep, SWEEP_MS);
  sweeping.unref();
  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    clearInterval(sweeping);
    hub.closeAll();
  });

  // Per client address; the answer past the quota is the protocol's JSON (HTTP 429).
  const perMinute = (max: number) => ({
    config: {
      rateLimit: {
        max,
        timeWindow: 60_000,
        errorResponseBuilder: () =>
          Object.assign(new Error('too many push requests'), {
            statusCode: 429,
            answer: PushRefusals.tooManyRequests(),
          }),
      },
    },
  });
  const { pushRegistersPerMinute, pushSubscriptionsPerMinute } = settings.quotas;

  app.post('/push/api/register', perMinute(pushRegistersPerMinute), async (request) => {
    const token = registerDevice(db, bodyOf(request.body).token, settings.now());
    return { code: 0, data: { token } };
  });

  function topicRoute(change: (db: Database, token: string, topic: string) => SubscriptionResult) {
    return async (request: { body: unknown }, reply: FastifyReply) => {
      const { token, topic } = bodyOf(request.body);
      if (!plausibleToken(token)) return refuse(reply, 404, PushRefusals.unknownDevice());
      const result = change(db, token, typeof topic === 'string' ? topic : '');
      if (result === 'unknown_device') return refuse(reply, 404, PushRefusals.unknownDevice());
      if (result === 'bad_topic') return refuse(reply, 400, PushRefusals.badTopic());
      if (result === 'too_many') return refuse(reply, 400, PushRefusals.tooManyTopics());
      return { code: 0, data: { topics: topicsOf(db, token) } };
    };
  }
  app.post('/push/api/subscribe', perMinute(pushSubscriptionsPerMinute), topicRoute(subscribe));
  app.post('/push/api/unsubscribe', perMinute(pushSubscriptionsPerMinute), topicRoute(unsubscribe));

  app.get('/push/api/stream', (request, reply) => {
    const token = bodyOf(request.query).token;
    const ip = request.ip;
    if (!plausibleToken(token) || !isKnownDevice(db, token)) {
      request.log.warn({ ip, reason: 'unknown device' }, 'event stream refused');
      void refuse(reply, 404, PushRefusals.unknownDevice());
      return;
    }
    const device = hashDeviceToken(token);
    const refusal = gate.admit(device, ip);
    if (refusal) {
      request.log.warn({ ip, reason: refusal, open: gate.open }, 'event stream refused');
      if (refusal === 'full') void refuse(reply, 503, PushRefusals.streamsFull());
      else void refuse(reply, 429, PushRefusals.tooManyStreams());
      return;
    }
    registerDevice(db, token, settings.now());
    reply.hijack();
    // From here on the connection is a stream's, counted by the gate, not the request cap.
    ctx.connections?.setAside(request.raw.socket);
    const stream = reply.raw;
    const opened = Date.now();
    request.log.info({ ip, open: gate.open }, 'event stream opened');
    // The stream ends after its lifetime; EventSource comes back with the last id it saw.
    const lifetime = setTimeout(() => stream.end(), settings.streams.lifetimeMs);
    lifetime.unref();
    stream.on('close', () => {
      clearTimeout(lifetime);
      gate.release(device, ip);
      request.log.info({ ip, ms: Date.now() - opened }, 'event stream closed');
    });
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      // Once the stream ends the socket goes too: it was never counted as a request connection.
      connection: 'close',
      'x-content-type-options': 'nosniff',
      'x-accel-buffering': 'no',
    });
    stream.write('retry: 3000\n: open\n\n');
    const lastEventId = request.headers['last-event-id'];
    hub.attach(token, stream, typeof lastEventId === 'string' ? lastEventId : undefined);
  });

  app.post('/push/api/analytics', async (request, reply) => {
    const event = analytics.collect(jsonOf(request.body));
    if (typeof event === 'string') return refuse(reply, 400, PushRefusals.badRequest(event));
    return { code: 0 };
  });
}

// What the member actions tell the push service about the devices members sign in on, and
// what the inbox needs to deliver its notices.
export { devicesOfMember, forgetMemberDevice, rememberMemberDevice } from './devices';
export { absoluteFor, bodyOf as jsonBodyOf, registerPushDevTools } from './console';
export { pushServiceFor, type Delivery } from './hub';
export { buildNotification, deeplinkProblem } from './notification';

export const pushModule: BackendModule = {
  name: 'push',
  schema: PUSH_SCHEMA,
  seed: () => {},
  actions: {},
};
