/*
 * Starts the whole backend on a loopback port and tests its push event streams from outside: the
 * caps per device, per address and in total, the lifetime, and what a reconnecting device is sent
 * again. A test calls start with the limits it is about, registers device tokens over HTTP, opens
 * streams with knock or openStream, and closes the app in a finally block. The server learns of a
 * closed socket with a delay, so closed polls its log before a test relies on the freed place.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { PassThrough } from 'node:stream';

import { buildBackend } from '../../app';
import { loadSettings, type Settings } from '../../settings';
import { openStream } from './streamClient';

/**
 * The caller owns the running server and must close its app, even when an expectation fails.
 */
async function start(streams: Partial<Settings['streams']>, overrides: Partial<Settings> = {}) {
  const log = new PassThrough();
  const lines: any[] = [];
  // One chunk can hold several log lines, and the split leaves an empty string after the last line
  // break, which filter drops before JSON.parse would throw on it.
  log.on('data', (chunk) =>
    String(chunk)
      .split('\n')
      .filter(Boolean)
      .forEach((line) => lines.push(JSON.parse(line))),
  );
  const settings = loadSettings({
    dbFile: ':memory:',
    webDir: null,
    mode: 'test',
    logLevel: 'info',
    ...overrides,
  });
  // The limits are laid over the loaded ones, so { perDevice: 2 } changes that cap and leaves the
  // others and the lifetime as loaded.
  const built = await buildBackend(
    { ...settings, streams: { ...settings.streams, ...streams } },
    undefined,
    { logStream: log },
  );
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  const port = (built.app.server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const register = async () =>
    (await (await fetch(`${origin}/push/api/register`, { method: 'POST' })).json()).data
      .token as string;
  return { ...built, origin, port, lines, register };
}
type Started = Awaited<ReturnType<typeof start>>;

/** Asks for a stream from a given loopback address; resolves with the status and the answer. */
function knock(server: Started, token: string, from = '127.0.0.1') {
  // An admitted stream resolves as soon as its headers arrive, because its body stays open; a
  // refusal resolves once its whole JSON body is read.
  return new Promise<{ status: number; answer: any; close: () => void }>((resolve, reject) => {
    // http.get is used because it takes localAddress, which fetch does not: this is how one
    // machine appears to the server as several clients.
    const request = http.get(
      {
        host: '127.0.0.1',
        port: server.port,
        localAddress: from,
        path: `/push/api/stream?token=${encodeURIComponent(token)}`,
      },
      (response) => {
        const close = () => request.destroy();
        if (response.statusCode === 200) return resolve({ status: 200, answer: null, close });
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, answer: JSON.parse(body), close }),
        );
      },
    );
    // Rejects when no answer comes. After the promise has settled, a late error, such as one from
    // close, changes nothing.
    request.on('error', reject);
  });
}

function expectRefusal(answer: any, code: number) {
  expect(answer).toEqual({
    code,
    message: expect.any(String),
    message_eng: expect.any(String),
    message_cht: expect.any(String),
    message_chs: expect.any(String),
  });
}

/** Waits until the backend has seen a stream close (a closed socket arrives as an event). */
async function closed(server: Started, count: number) {
  // The count runs from the server's start, so a test's second wait asks for 2. setImmediate gives
  // the event loop a turn in which socket and log events can arrive; there is no time limit here
  // but the test runner's own.
  while (server.lines.filter((line) => line.msg === 'event stream closed').length < count)
    await new Promise((resolve) => setImmediate(resolve));
}

describe('open event streams', () => {
  it('are at most two per device token; a third is refused and logged with its address', async () => {
    const server = await start({ perDevice: 2 });
    try {
      const token = await server.register();
      const [first, second] = [await knock(server, token), await knock(server, token)];
      expect([first.status, second.status]).toEqual([200, 200]);
      // With two streams counted, the gate finds 2 >= 2 and refuses. It looks at the device before
      // the address and the total, hence the reason 'device' in the log below.
      const third = await knock(server, token);
      expect(third.status).toBe(429);
      expectRefusal(third.answer, 6004);
      expect(server.lines).toContainEqual(
        expect.objectContaining({ msg: 'event stream refused', reason: 'device', ip: '127.0.0.1' }),
      );
      expect(server.lines).toContainEqual(
        expect.objectContaining({ msg: 'event stream opened', ip: '127.0.0.1' }),
      );
      first.close();
      // Without this wait the gate might still count the first stream, and the next knock would be
      // refused as the third.
      await closed(server, 1);
      expect((await knock(server, token)).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  it.each([
    [2, 200],
    [3, 429],
  ])('per address: with a cap of 3, %d open beside it, another gets %d', async (open, status) => {
    const server = await start({ perAddress: 3 });
    try {
      // A new token for each stream keeps every device at one stream, so only the address cap can
      // refuse: with 2 open, 2 < 3 lets another in; with 3 open it does not.
      for (let i = 0; i < open; i++) await knock(server, await server.register(), '127.0.0.2');
      expect((await knock(server, await server.register(), '127.0.0.2')).status).toBe(status);
      // Another address is not held by this one's streams.
      expect((await knock(server, await server.register(), '127.0.0.3')).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  it('have a cap of their own: past it, "busy"; requests are still served beside them', async () => {
    // The address cap is raised out of the way, and maxConnections is set below the number of
    // streams, so streams counted as ordinary connections would make the last request fail.
    const server = await start({ max: 3, perAddress: 10 }, { maxConnections: 2 });
    try {
      for (let i = 0; i < 3; i++)
        expect((await knock(server, await server.register(), `127.0.0.${4 + i}`)).status).toBe(200);
      const past = await knock(server, await server.register(), '127.0.0.9');
      expect(past.status).toBe(503);
      expectRefusal(past.answer, 6005);
      // Three streams are open, yet they leave the two request connections free.
      const answer = await fetch(`${server.origin}/index.php/kestoapi_corvane/get_app_data`, {
        method: 'POST',
      });
      expect((await answer.json()).code).toBe(0);
    } finally {
      await server.app.close();
    }
  });

  it('end after their lifetime, and the device may connect again', async () => {
    const server = await start({ lifetimeMs: 30 });
    try {
      const token = await server.register();
      const stream = await openStream(server.origin, token);
      // Nothing was sent to this device, so next reads until the server ends the response, which
      // the client reports as this error.
      await expect(stream.next()).rejects.toThrow('stream ended');
      await closed(server, 1);
      expect((await knock(server, token)).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });
});

describe('a reconnecting stream', () => {
  async function send(server: Started, token: string, title: string) {
    const response = await fetch(`${server.origin}/dev/api/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, title }),
    });
    // Waiting for the accepted answer keeps the notices in the order of the calls.
    expect((await response.json()).code).toBe(0);
  }

  it('gets again what was written after the last id it saw, and only that', async () => {
    const server = await start({});
    try {
      const token = await server.register();
      const first = await openStream(server.origin, token);
      await send(server, token, 'seen');
      await send(server, token, 'written as the stream went away');
      // Both notices were sent, but one next reads one event, so lastId stays at 'seen' and the
      // second notice counts as missed.
      expect((await first.next()).title).toBe('seen');
      first.close();
      await closed(server, 1);
      await send(server, token, 'sent while away');

      // The id goes out as the last-event-id header, so the replay starts right after 'seen'.
      const again = await openStream(server.origin, token, first.lastId);
      expect((await again.next()).title).toBe('written as the stream went away');
      expect((await again.next()).title).toBe('sent while away');
      again.close();
      await closed(server, 2);

      // A fresh page names no id: it gets only what no stream had, which is nothing now.
      await send(server, token, 'marker');
      const fresh = await openStream(server.origin, token);
      // A replay of older notices would put one of their titles ahead of 'marker' here.
      expect((await fresh.next()).title).toBe('marker');
      fresh.close();
    } finally {
      await server.app.close();
    }
  });
});
