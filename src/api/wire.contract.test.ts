/**
 * @jest-environment node
 */
// The client against the real local backend: what the app sends is what the backend reads.
import { createDecipheriv, createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { buildBackend, type Backend } from '../../server/src/app';
import { allModules } from '../../server/src/modules';
import { loadSettings } from '../../server/src/settings';

/**
 * The mock of the deployment configuration below repeats these values as literals, because Jest
 * lifts `jest.mock` above this constant. The two copies must stay equal: the backend opens
 * envelopes with this one, while the client seals them with the mock's. Read as latin1, one byte a
 * character, the key is 32 bytes and the IV 16, the sizes AES-256-CBC requires.
 */
const KEYS = {
  IV: 'r4nd0m-iv-16byte',
  ENCRYPTION_KEY: 'k3y-for-aes-256-cbc-32-bytes-ok!',
  HASH_KEY: 'h4sh-s4lt',
};
/**
 * Filled in by `beforeAll` once the port is known. The `mock` prefix matters: Jest's hoisting
 * refuses a mock factory that refers to an outer variable without it.
 */
let mockOrigin = '';

jest.mock('../config/deployment', () => {
  const api = () => `${mockOrigin}/index.php/kestoapi_corvane/`;
  return {
    deployment: {
      // A getter, so the origin is read when the configuration asks for it and not when the mock
      // object is built, at which time it may still be empty.
      get BASE_URL_TEST() {
        return api();
      },
      get BASE_URL_APP() {
        return api();
      },
      RES_BASE_URL_TEST: '',
      RES_BASE_URL_APP: '',
      ZELVA_PRIVILEGES_PAGE_LINK: '',
      VOUCHLY_PAGE_LINK: '',
      ENQUIRY_PHONE_NUMBER: '+85200000000',
      ENQUIRY_PHONE_DISPLAY: '0000 0000',
      CONTACT_EMAIL: 'a@b.c',
      ENCRYPTION_DATA_TEST: {
        IV: 'r4nd0m-iv-16byte',
        ENCRYPTION_KEY: 'k3y-for-aes-256-cbc-32-bytes-ok!',
        HASH_KEY: 'h4sh-s4lt',
      },
      ENCRYPTION_DATA_APP: {
        IV: 'r4nd0m-iv-16byte',
        ENCRYPTION_KEY: 'k3y-for-aes-256-cbc-32-bytes-ok!',
        HASH_KEY: 'h4sh-s4lt',
      },
      API_MODE: 2,
      ENCRYPTION: false,
      REQUEST_TIMEOUT_MS: 10000,
    },
  };
});

// Fixed device values make the standard fields predictable: the `uniqueId` given here is what the
// echo test expects to arrive as `device_id`.
jest.mock('../platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appVersion: '1.0.0',
    buildNumber: '1',
    brand: 'Test',
    deviceId: 'Node',
    uniqueId: 'contract-device',
    systemName: 'Node',
    systemVersion: process.versions.node,
  }),
  getPreferredLanguageTags: async () => ['en-GB'],
}));

let backend: Backend;
let dataDir: string;
/**
 * Only the type is imported here. A normal import would load the client before `mockOrigin` has
 * its value.
 */
let Client: typeof import('./BackendClient').BackendClient;
let Lang: typeof import('../i18n/Lang').Lang;

/**
 * Starting the backend is quick; what takes the time is loading the client's
 * modules, which must wait until the port is known (the configuration copies
 * the base URL when it loads). On a first run Babel transforms them cold, and
 * with the other test projects running beside it that once took longer than
 * Jest's default 5 s for a hook: every test failed, and the only message shown
 * came from afterAll closing a backend that did not exist. Hence the explicit
 * time limit, and a setup failure that names itself.
 */
const SETUP_TIME_LIMIT_MS = 120_000;

beforeAll(async () => {
  try {
    // A new folder for each run, so the database starts without rows from an earlier run and
    // parallel runs don't share a file.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-contract-'));
    const settings = loadSettings({
      port: 0,
      mode: 'test',
      dbFile: path.join(dataDir, 'db.sqlite'),
      webDir: null,
      envelope: { key: KEYS.ENCRYPTION_KEY, iv: KEYS.IV, hashKey: KEYS.HASH_KEY },
    });
    // An extra module, added for these tests only, that answers with the fields as the backend
    // parsed them. `Object.keys` keeps the order of arrival for names like these, which lets a
    // test check the order as well as the values.
    const echo = {
      name: 'echo',
      schema: '',
      seed: () => undefined,
      actions: {
        echo_fields: ({ fields }: { fields: Record<string, string> }) => ({
          code: 0,
          data: { names: Object.keys(fields), fields },
        }),
      },
    };
    backend = await buildBackend(settings, [...allModules, echo]);
    // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
    // finished.
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    mockOrigin = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
    // Loaded by `require` at this point because the order counts: backend listening, origin set,
    // then the client. Loaded any earlier, it would keep a base URL without host and port.
    Client = require('./BackendClient').BackendClient;
    Lang = require('../i18n/Lang').Lang;
  } catch (failure) {
    throw new Error(`Contract setup failed: ${String(failure)}`, { cause: failure });
  }
}, SETUP_TIME_LIMIT_MS);

afterAll(async () => {
  // After a failed setup there may be no backend; closing nothing must not hide that failure.
  await backend?.app.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The app's own action goes through its typed operation; the dev tools' echo
 * and an unknown action, which no operation sends, through the machinery.
 */
function call(
  action: string,
  params: Record<string, string | number>,
  options: Record<string, unknown> = {},
) {
  // The promise settles in `complete`, so the client must call `success`, `fail` or `error` before
  // it. Were `complete` to come alone, the outcome would read "none"; were it never to come, the
  // test would run into its time limit.
  return new Promise<{ outcome: string; answer?: any; failure?: unknown }>((resolve) => {
    let result: { outcome: string; answer?: any; failure?: unknown } = { outcome: 'none' };
    const callbacks = {
      // Keeps the second argument, the answer as it arrived, so the tests check the wire format
      // and not the decoded value.
      success: (_value: unknown, answer: any) => (result = { outcome: 'success', answer }),
      fail: (answer: any) => (result = { outcome: 'fail', answer }),
      error: (failure: unknown) => (result = { outcome: 'error', failure }),
      complete: () => resolve(result),
    };
    if (action === 'get_app_data') {
      Client.getAppData(params as never, callbacks, options);
      return;
    }
    // The caller's options are spread last, so `{ encryption: true }` wins over the configured
    // value.
    Client.fetch(action, params, callbacks, {
      ...require('../config/AppConfig').API_CONFIG,
      method: 'POST',
      ...options,
    } as never);
  });
}

describe('wire protocol against the local backend', () => {
  it.each([
    ['plain form', false],
    ['envelope', true],
  ])(
    'get_app_data round trip (%s) answers in the requested language',
    async (_name, encryption) => {
      Lang.locale = 'zh_Hant';
      const { outcome, answer } = await call('get_app_data', {}, { encryption });
      expect(outcome).toBe('success');
      expect(answer.code).toBe(0);
      expect(answer.data.homepage.banner.length).toBeGreaterThan(0);
      // The banner's address shows which language the backend picked: `zh_Hant` must lead to a
      // `_cht` picture.
      expect(answer.data.homepage.banner[0].image_url).toContain('_cht');
    },
  );

  it.each([
    ['plain form', false],
    ['envelope', true],
  ])(
    'the backend reads the fields in order, with the standard fields and the locale (%s)',
    async (_n, encryption) => {
      Lang.locale = 'zh_Hans';
      // `lang` is passed as "x" on purpose. The client must replace the value with the current
      // locale yet leave the field in second place, and the number 7 must arrive as the text "7".
      const { outcome, answer } = await call(
        'echo_fields',
        { member_id: 7, lang: 'x', shop_name: '港峰 café' },
        { encryption },
      );
      expect(outcome).toBe('success');
      // Array equality includes order: the three fields of the call come first, then the seven
      // standard ones.
      expect(answer.data.names).toEqual([
        'member_id',
        'lang',
        'shop_name',
        'app_version',
        'device_brand',
        'device_name',
        'device_id',
        'system_name',
        'system_version',
        'current_time',
      ]);
      // A partial match, since `current_time` differs on every run.
      expect(answer.data.fields).toMatchObject({
        member_id: '7',
        lang: 'zh_Hans',
        shop_name: '港峰 café',
        device_id: 'contract-device',
      });
    },
  );

  it('a wrong hash is refused with a failure answer', async () => {
    // Sent without the client, which would compute a matching hash. The fake one has the right
    // length, 64 hex digits, so only its content is wrong.
    const response = await fetch(`${mockOrigin}/index.php/kestoapi_corvane/get_app_data`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        const sealed = require('./envelope').sealEnvelope({ lang: 'en' }, KEYS);
        form.append('request_data', sealed.request_data);
        form.append('hash', '0'.repeat(64));
        form.append('debug', 'Y');
        return form;
      })(),
    });
    const answer = await response.json();
    expect(answer.code).not.toBe(0);
    // Also guards the check above, which an answer without any `code` would pass.
    expect(answer.message_cht).toBeTruthy();
  });

  it('an action the backend does not know is a failure with three messages', async () => {
    Lang.locale = 'en';
    const { outcome, answer } = await call('no_such_action', {});
    expect(outcome).toBe('fail');
    expect([answer.message_eng, answer.message_cht, answer.message_chs].every(Boolean)).toBe(true);
  });

  it('the fault switch turns an answer into an HTML 500, which the client reports as error', async () => {
    // With a count of 1 only the next call is spoiled, and the second call below proves that the
    // switch has run out. A client that quietly repeated the request would get a good answer and
    // fail the first check.
    backend.faults.set({ action: 'get_app_data', mode: 'html500', count: 1 });
    expect((await call('get_app_data', {})).outcome).toBe('error');
    expect((await call('get_app_data', {})).outcome).toBe('success');
  });

  it('a dropped connection is an error, not a failure answer', async () => {
    backend.faults.set({ action: 'get_app_data', mode: 'drop', count: 1 });
    expect((await call('get_app_data', {})).outcome).toBe('error');
  });
});

describe('envelope', () => {
  it("decrypts with Node's own crypto to the exact compact JSON, Chinese and emoji included", () => {
    const { sealEnvelope } = require('./envelope');
    const params = {
      member_id: 12,
      shop_name: '港峰商場 🛍️',
      note: 'a "quoted" \\ text',
      lang: 'zh_Hant',
    };
    const sealed = sealEnvelope(params, KEYS);
    expect(Object.keys(sealed)).toEqual(['request_data', 'hash', 'debug']);
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(KEYS.ENCRYPTION_KEY, 'latin1'),
      Buffer.from(KEYS.IV, 'latin1'),
    );
    // `final` checks and removes the block padding, and throws if the key, IV or padding doesn't
    // fit.
    const plain = Buffer.concat([
      decipher.update(Buffer.from(sealed.request_data, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    // Compared as text, not as parsed JSON, so key order, missing spaces, the unquoted 12 and
    // unescaped Chinese all count.
    expect(plain).toBe(
      '{"member_id":12,"shop_name":"港峰商場 🛍️","note":"a \\"quoted\\" \\\\ text","lang":"zh_Hant"}',
    );
    // The hash covers the plain JSON followed by the hash key, not the encrypted text.
    expect(sealed.hash).toBe(
      createHash('sha256')
        .update(plain + KEYS.HASH_KEY, 'utf8')
        .digest('hex'),
    );
    expect(sealed.debug).toBe('Y');
  });

  it('matches Node on random payloads of every length around the block size', () => {
    const { sealEnvelope } = require('./envelope');
    for (let n = 0; n < 40; n++) {
      // The text is fixed for each length. `slice` counts UTF-16 units, so n = 3 ends in half an
      // emoji, which must also survive the trip. The JSON is 8 bytes at n = 0 and grows past
      // several 16-byte block limits.
      const text = 'é漢🙂x'.repeat(n).slice(0, n);
      const sealed = sealEnvelope({ t: text }, KEYS);
      const decipher = createDecipheriv(
        'aes-256-cbc',
        Buffer.from(KEYS.ENCRYPTION_KEY, 'latin1'),
        Buffer.from(KEYS.IV, 'latin1'),
      );
      const plain = Buffer.concat([
        decipher.update(Buffer.from(sealed.request_data, 'base64')),
        decipher.final(),
      ]).toString('utf8');
      expect(JSON.parse(plain)).toEqual({ t: text });
    }
  });

  it('with encryption on, no plain field travels in the form', async () => {
    const seen: string[][] = [];
    const realFetch = globalThis.fetch;
    // Notes the field names of each request and passes it on unchanged, so the backend still gives
    // a real answer.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      seen.push([...(init.body as unknown as { keys(): Iterable<string> }).keys()]);
      return realFetch(url, init);
    }) as never;
    try {
      Lang.locale = 'en';
      const { outcome } = await call('get_app_data', { member_id: 5 }, { encryption: true });
      expect(outcome).toBe('success');
    } finally {
      // Restored even when a check fails, or the wrapper would stay in place for whatever runs
      // next.
      globalThis.fetch = realFetch;
    }
    // One request with just these three names: `member_id` and the standard fields travel only
    // inside `request_data`.
    expect(seen).toEqual([['request_data', 'hash', 'debug']]);
  });
});
