/*
 * Collects what a backend logs into memory and checks both what the lines tell and what they must
 * keep out. A helper builds a backend with production settings, runs the test's requests, closes
 * it and returns the log as parsed objects. Another helper builds the multipart bodies. The tests
 * then pick lines by their message, since other lines may stand between them.
 */
import { PassThrough } from 'node:stream';

import { buildBackend } from './app';
import { contentModule } from './modules/content';
import type { BackendModule } from './modules/types';
import { loadSettings, type Settings } from './settings';

/**
 * The keys are sent as form field names. The values are distinct texts, so a plain search of the
 * whole log can tell which one appears in it.
 */
const SECRETS = {
  password: 'hunter2-password',
  app_token: 'tok-app-5f1c9e',
  token: 'tok-plain-77aa21',
  verification_code: '918273',
  code: '564738',
  photo0: `/9j/${'Q'.repeat(300)}photo-zero`,
  photo1: `/9j/${'R'.repeat(300)}photo-one`,
  fcm_token: 'push-device-token-3c9d1e0f7a',
  device_id: 'device-id-a81f44e2',
};

const broken: BackendModule = {
  name: 'broken',
  schema: '',
  seed: () => undefined,
  actions: {
    // The message is looked for twice: it must be in the logged stack and must not be in the
    // answer.
    explode: () => {
      throw new Error('the points ledger is locked');
    },
  },
};

async function logsOf(
  run: (app: Awaited<ReturnType<typeof buildBackend>>['app']) => Promise<void>,
  overrides: Partial<Settings> = {},
) {
  const stream = new PassThrough();
  let text = '';
  // Listens before the backend is built, so lines written during start-up are collected too.
  stream.on('data', (chunk) => (text += chunk));
  const { app } = await buildBackend(
    loadSettings({
      mode: 'production',
      publicUrl: 'https://mall.example',
      dbFile: ':memory:',
      webDir: null,
      logLevel: 'info',
      ...overrides,
    }),
    [contentModule, broken],
    { logStream: stream },
  );
  await run(app);
  await app.close();
  // The log ends with a line break, which leaves an empty last piece for the filter to drop. A
  // line that is not JSON makes the parse throw and fails the test.
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

/**
 * Values are written as they are, so none may contain a line that starts with the boundary.
 */
function form(fields: Record<string, string>) {
  const boundary = 'LogB';
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('logs in production mode', () => {
  it('give every request one structured line: method, action, status, time', async () => {
    const lines = await logsOf(async (app) => {
      await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/get_app_data',
        ...form({ lang: 'en' }),
      });
      await app.inject({ url: '/files/none.png' });
    });
    const requests = lines.filter((line) => line.msg === 'request');
    // The array fixes the number and order of the request lines, while each line may carry further
    // keys.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        action: 'get_app_data',
        status: 200,
        ms: expect.any(Number),
      }),
      expect.objectContaining({ method: 'GET', path: '/files/none.png', status: 404 }),
    ]);
  });

  it('keep a server error with its stack, and blank every credential and photo', async () => {
    const lines = await logsOf(async (app) => {
      const answer = await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/explode',
        ...form({ member_id: 'M1001', ...SECRETS }),
      });
      expect(answer.json().code).toBe(500);
      expect(answer.body).not.toContain('ledger');
      // A GET carries its fields in the address, which the request line must not repeat.
      await app.inject({
        url: `/index.php/kestoapi_corvane/get_app_data?password=${SECRETS.password}&app_token=${SECRETS.app_token}`,
      });
    });
    const failure = lines.find((line) => line.msg === 'action failed');
    // Level 50 is pino's number for error.
    expect(failure.level).toBe(50);
    // Requires a stack frame after the message, so a log that kept the message alone would fail.
    expect(failure.err.stack).toMatch(/the points ledger is locked\n\s+at /);
    expect(failure.fields.member_id).toBe('M1001');
    // A field dropped from the log would be undefined here and fail: the name must stay, with its
    // value blanked.
    for (const name of Object.keys(SECRETS)) expect(failure.fields[name]).toBe('[redacted]');

    const everything = JSON.stringify(lines);
    for (const [name, value] of Object.entries(SECRETS)) {
      // Compares objects that carry the field's name, so a failure says which one was found.
      expect({ name, leaked: everything.includes(value) }).toEqual({ name, leaked: false });
    }
    expect(lines.filter((line) => line.msg === 'request').map((line) => line.status)).toEqual([
      500, 200,
    ]);
  });
});

describe('the client address on every request line', () => {
  const forwarded = { 'x-forwarded-for': '203.0.113.9' };

  // Both rows send the same forwarded header from the same peer; only trustProxy decides which
  // address is logged.
  it.each([
    ['the peer itself when no proxy is trusted', false, '127.0.0.9'],
    ['the forwarded address behind a trusted proxy', true, '203.0.113.9'],
  ])('is %s', async (_name, trustProxy, ip) => {
    const lines = await logsOf(
      async (app) => {
        await app.inject({
          method: 'POST',
          url: '/index.php/kestoapi_corvane/get_app_data',
          remoteAddress: '127.0.0.9',
          headers: forwarded,
        });
        // A file request follows the action, because the two kinds of request line must both carry
        // the address.
        await app.inject({
          url: '/files/none.png',
          remoteAddress: '127.0.0.9',
          headers: forwarded,
        });
      },
      { trustProxy },
    );
    const requests = lines.filter((line) => line.msg === 'request');
    expect(requests.map((line) => line.ip)).toEqual([ip, ip]);
  });
});
