/*
 * Runs the push routes end to end: a backend with an in-memory database listens on a local port,
 * and the tests talk to it over HTTP and event streams. Most cases share that one backend, so
 * devices, subscriptions and analytics events stay behind from test to test; cases therefore
 * register their own devices, and the analytics cases clear the collector first. The shutdown and
 * production cases start a backend of their own, because one closes it midway and the other needs
 * different settings.
 */
import type { AddressInfo } from 'node:net';

import { buildBackend, type Backend } from '../../app';
import { loadSettings, type Settings } from '../../settings';
import { openStream as openStreamAt } from './streamClient';

let backend: Backend;
let origin = '';

/**
 * Port 0 lets the system pick a free port, so the address can only be read once listen has
 * resolved. Overrides are spread last and win over the test defaults. Whoever calls this has to
 * close the app it returns.
 */
async function start(overrides: Partial<Settings> = {}) {
  const built = await buildBackend(
    loadSettings({ dbFile: ':memory:', webDir: null, mode: 'test', ...overrides }),
  );
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    built,
    origin: `http://127.0.0.1:${(built.app.server.address() as AddressInfo).port}`,
  };
}

beforeAll(async () => {
  // The outer parentheses are needed, since a statement that starts with a brace would be read as
  // a block. Until this has run, origin is empty and the helpers below have no server to reach.
  ({ built: backend, origin } = await start());
});
afterAll(() => backend.app.close());

/**
 * A call without a body sends no content type either, because Fastify's own JSON parser refuses an
 * empty body that is declared as JSON.
 */
async function json(method: string, path: string, body?: unknown) {
  const response = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, answer: (await response.json()) as any };
}

async function register(token?: string): Promise<string> {
  const { answer } = await json('POST', '/push/api/register', token ? { token } : {});
  expect(answer.code).toBe(0);
  return answer.data.token;
}

/**
 * Takes the token alone, so it can be passed straight to map: the index map adds is dropped. It
 * reads origin when called, after beforeAll has set it.
 */
const openStream = (token: string) => openStreamAt(origin, token);

/**
 * Sends through the console route; target holds the topic or token together with the
 * notification's fields. Status and code are compared as one object, so a failed send shows both.
 */
async function send(target: Record<string, unknown>) {
  const { status, answer } = await json('POST', '/dev/api/push', target);
  expect({ status, code: answer.code }).toEqual({ status: 200, code: 0 });
  return answer.data as { notification_id: string; delivered: number; queued: number };
}

describe('device tokens', () => {
  it('keeps a known token and its topics, and hands a fresh one for an unknown token', async () => {
    const token = await register();
    // 32 random bytes are 256 bits; at 6 bits per base64url character that makes 43 characters,
    // without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await json('POST', '/push/api/subscribe', { token, topic: 'news_cht' });
    expect(await register(token)).toBe(token);
    // The answer lists all topics of the device, so news_cht in it shows that the earlier
    // subscription outlived the second registration. The order is alphabetical, from the query in
    // topicsOf.
    const again = await json('POST', '/push/api/subscribe', { token, topic: 'news_eng' });
    expect(again.answer.data.topics).toEqual(['news_cht', 'news_eng']);
    // At 43 characters this passes the length check of plausibleToken, so the new token is handed
    // out because no row matches the hash.
    const stranger = await register('x'.repeat(43));
    expect(stranger).not.toBe('x'.repeat(43));
  });

  it('keeps only hashes of the tokens in the database', async () => {
    const token = await register();
    const dump = JSON.stringify(backend.db.prepare('SELECT * FROM push_devices').all());
    expect(dump).not.toContain(token);
  });

  // Each row is spread over a registered token: the first two replace it, the others keep it and
  // break only the topic. JSON.stringify drops an undefined token, so that request really carries
  // none.
  it.each([
    ['an unknown token', { token: 'q'.repeat(43), topic: 'news_eng' }, 404, 6001],
    ['no token', { token: undefined, topic: 'news_eng' }, 404, 6001],
    ['a topic with a blank', { topic: 'news eng' }, 400, 6002],
    ['an empty topic', { topic: '' }, 400, 6002],
  ])('subscribing with %s is refused', async (_name, body, status, code) => {
    const token = await register();
    const result = await json('POST', '/push/api/subscribe', { token, ...body });
    expect([result.status, result.answer.code]).toEqual([status, code]);
    expect(result.answer.message_eng).toEqual(expect.any(String));
  });

  it('refuses a stream for a token it never handed out', async () => {
    const response = await fetch(`${origin}/push/api/stream?token=${'z'.repeat(43)}`);
    expect(response.status).toBe(404);
    expect((await response.json()).code).toBe(6001);
  });
});

describe('delivery over the event stream', () => {
  it('brings a topic notification to subscribed devices only', async () => {
    const [subscribed, unsubscribed, left] = [await register(), await register(), await register()];
    await json('POST', '/push/api/subscribe', { token: subscribed, topic: 'news_chs_test' });
    await json('POST', '/push/api/subscribe', { token: left, topic: 'news_chs_test' });
    await json('POST', '/push/api/unsubscribe', { token: left, topic: 'news_chs_test' });
    // The streams are open before the send, so the subscribed device counts as delivered, not
    // queued.
    const streams = await Promise.all([subscribed, unsubscribed, left].map(openStream));

    const sent = await send({
      topic: 'news_chs_test',
      title: '节日幸运大抽奖',
      subtitle: '副标题',
      body: '消费满HK$500',
      deeplink: 'corvane://inbox',
      badge: '7',
      image: '/files/app/banners/banner_6_chs.jpg',
      icon: 'https://example.com/icon.png',
    });
    // Exact counts hold on the shared backend because no other test uses this topic. The device
    // that unsubscribed must show up in neither number.
    expect([sent.delivered, sent.queued]).toEqual([1, 0]);
    expect(await streams[0].next()).toEqual({
      notificationId: sent.notification_id,
      title: '节日幸运大抽奖',
      subtitle: '副标题',
      body: '消费满HK$500',
      data: {
        deeplink: 'corvane://inbox',
        badge: '7',
        image: `${origin}/files/app/banners/banner_6_chs.jpg`,
        icon: 'https://example.com/icon.png',
      },
    });
    // What the other two see next is a later notice to them, not the topic's.
    for (const [i, token] of [unsubscribed, left].entries()) {
      await send({ token, title: `marker ${i}` });
      // Stream 0 belongs to the subscribed device, so the other two are found at i + 1.
      expect((await streams[i + 1].next()).title).toBe(`marker ${i}`);
    }
    streams.forEach((stream) => stream.close());
  });

  it('brings a notification sent to a device token to that device, on each of its streams', async () => {
    const [target, other] = [await register(), await register()];
    const [first, second, bystander] = await Promise.all([target, target, other].map(openStream));
    const sent = await send({ token: target, title: 'Only you', body: 'Hello' });
    // Delivered counts streams, not devices: one device with two open streams gives 2.
    expect(sent.delivered).toBe(2);
    expect(await first.next()).toMatchObject({ title: 'Only you', body: 'Hello', data: {} });
    expect((await second.next()).title).toBe('Only you');
    await send({ token: other, title: 'marker' });
    expect((await bystander.next()).title).toBe('marker');
    [first, second, bystander].forEach((stream) => stream.close());
  });

  it('keeps a notification for a device that is not connected until it connects', async () => {
    const token = await register();
    await json('POST', '/push/api/subscribe', { token, topic: 'news_eng' });
    const sent = await send({ topic: 'news_eng', title: 'While you were away' });
    // Only a lower bound, since devices from earlier tests may still follow news_eng without a
    // stream and are counted as queued too.
    expect(sent.queued).toBeGreaterThanOrEqual(1);
    const stream = await openStream(token);
    expect((await stream.next()).title).toBe('While you were away');
    stream.close();
  });
});

describe('shutting down', () => {
  it('ends the open streams, so the backend can close', async () => {
    // Closing the shared backend here would break every test after this one.
    const own = await start();
    const token = (
      await (await fetch(`${own.origin}/push/api/register`, { method: 'POST' })).json()
    ).data.token;
    const stream = await openStreamAt(own.origin, token);
    // Resolves only because the preClose hook ends the open stream; the client is still connected
    // and does not close it itself.
    await own.built.app.close();
    await expect(stream.next()).rejects.toThrow('stream ended');
  });
});

describe('push console input', () => {
  // Each row breaks one rule and is otherwise acceptable, so the refusal can be traced to that
  // rule. Only the unknown token answers 404; the rest is bad input.
  it.each([
    ['both a topic and a token', { topic: 'news_eng', token: 'a'.repeat(43), title: 'x' }, 400],
    ['neither a topic nor a token', { title: 'x' }, 400],
    ['an unknown device token', { token: 'b'.repeat(43), title: 'x' }, 404],
    ['neither title nor body', { topic: 'news_eng' }, 400],
    ['a badge that is no number', { topic: 'news_eng', title: 'x', badge: 'seven' }, 400],
    [
      'a script as deep link',
      { topic: 'news_eng', title: 'x', deeplink: 'javascript:alert(1)' },
      400,
    ],
    ['an image that is no address', { topic: 'news_eng', title: 'x', image: 'picture.png' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const result = await json('POST', '/dev/api/push', body);
    expect(result.status).toBe(status);
    expect(result.answer.code).not.toBe(0);
    expect(result.answer.message).toEqual(expect.any(String));
  });
});

describe('analytics collector', () => {
  it('keeps the events with their parameters and reads them back by device', async () => {
    await json('DELETE', '/dev/api/analytics');
    const events = [
      { name: 'app_start', params: { app_language: 'zh_Hant' }, device_id: 'dev-a' },
      { name: 'notification_opened', params: { app_language: 'en' }, device_id: 'dev-a' },
      { name: 'app_start', params: { app_language: 'en' }, device_id: 'dev-b' },
    ];
    // Posted one after another, not in parallel, so the order expected below is settled.
    for (const event of events)
      expect((await json('POST', '/push/api/analytics', event)).answer.code).toBe(0);
    const mine = await json('GET', '/dev/api/analytics?device_id=dev-a');
    expect(mine.answer.data.map((e: any) => [e.name, e.params])).toEqual([
      ['app_start', { app_language: 'zh_Hant' }],
      ['notification_opened', { app_language: 'en' }],
    ]);
    // Filtering by name alone crosses devices: one app_start from dev-a and one from dev-b make 2.
    const starts = await json('GET', '/dev/api/analytics?name=app_start');
    expect(starts.answer.data).toHaveLength(2);
  });

  it('takes an event sent as a beacon, in a text/plain body', async () => {
    await json('DELETE', '/dev/api/analytics');
    // Calls fetch directly because the json helper would label the body application/json and miss
    // the text/plain path.
    const response = await fetch(`${origin}/push/api/analytics`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ name: 'app_start', params: { app_language: 'zh_Hans' } }),
    });
    expect((await response.json()).code).toBe(0);
    const kept = await json('GET', '/dev/api/analytics');
    expect(kept.answer.data.map((e: any) => e.params)).toEqual([{ app_language: 'zh_Hans' }]);
  });

  it.each([
    ['no name', { params: {} }],
    ['a name with blanks', { name: 'app start' }],
    ['params that are a list', { name: 'app_start', params: ['en'] }],
    ['a nested parameter', { name: 'app_start', params: { app_language: { x: 1 } } }],
  ])('refuses an event with %s and keeps nothing of it', async (_name, body) => {
    // Starting from an empty collector, the empty list at the end proves that the refused event
    // was not stored.
    await json('DELETE', '/dev/api/analytics');
    const result = await json('POST', '/push/api/analytics', body);
    expect([result.status, result.answer.code]).toEqual([400, 1000]);
    expect((await json('GET', '/dev/api/analytics')).answer.data).toEqual([]);
  });
});

describe('in production mode', () => {
  it('still plays the push service but has no console and no analytics reader', async () => {
    const production = await start({ mode: 'production', publicUrl: 'https://mall.example' });
    try {
      const at = (path: string, init?: RequestInit) => fetch(production.origin + path, init);
      const registered = await at('/push/api/register', { method: 'POST' });
      expect((await registered.json()).code).toBe(0);
      for (const path of ['/dev/push', '/dev/api/analytics'])
        expect((await at(path)).status).toBe(404);
      // This body would be accepted where the console exists, so the 404 comes from the absent
      // route and not from the input. The local name hides the global console inside this block.
      const console = await at('/dev/api/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"topic":"news_eng","title":"x"}',
      });
      expect(console.status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the extra server does not go on listening after
      // the test.
      await production.built.app.close();
    }
  });
});
