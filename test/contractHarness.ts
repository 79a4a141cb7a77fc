// Shared set-up of the contract tests: the real local backend in-process on a free loopback
// port with a fresh database file and a clock the test moves, and BackendClient pointed at it.
// Import it first in a *.contract.test.ts file.
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildBackend, type Backend } from '../server/src/app';
import { type Settings, loadSettings } from '../server/src/settings';
import type { OperationName } from '../src/api/BackendClient';
import type { ActionCallbacks } from '../src/api/types';

let mockOrigin = '';

jest.mock('../src/config/deployment', () => {
  const api = () => `${mockOrigin}/index.php/kestoapi_corvane/`;
  return {
    deployment: {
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
      ENCRYPTION_DATA_TEST: { IV: '', ENCRYPTION_KEY: '', HASH_KEY: '' },
      ENCRYPTION_DATA_APP: { IV: '', ENCRYPTION_KEY: '', HASH_KEY: '' },
      API_MODE: 2,
      ENCRYPTION: false,
      REQUEST_TIMEOUT_MS: 20000,
    },
  };
});

jest.mock('../src/platform/deviceInfo', () => ({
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

export interface Outcome {
  outcome: 'success' | 'fail' | 'error' | 'none';
  /** The answer as it arrived (a failure's, or `{ failure }` when there was none). */
  answer: Record<string, any>;
  /** On success: what the operation's decoder made of it, as a screen receives it. */
  value?: unknown;
}

// The harness sends what a test gives it, wrong types and unknown fields too:
// what the backend does with them is what the contract tests check.
type LooseOperation = (
  fields: Record<string, unknown>,
  callbacks?: ActionCallbacks<unknown>,
) => Promise<void>;

export interface ContractBackend {
  backend: Backend;
  dbFile: string;
  /** The backend's clock; `advance` moves it forward. */
  clock: { now: number; advance(ms: number): void };
  /** Runs one typed BackendClient operation and resolves with what the callbacks saw. */
  call(operation: OperationName, params: Record<string, unknown>): Promise<Outcome>;
  /** A JSON request to the dev API. */
  dev(method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown): Promise<any>;
}

/** Starts a backend before the file's tests and stops it after them. */
export function startContractBackend(overrides: Partial<Settings> = {}): ContractBackend {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-contract-'));
  const clock = {
    now: Date.parse('2026-12-23T10:00:00Z'),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  let client = {} as Record<OperationName, LooseOperation>;
  const harness = { clock, dbFile: path.join(dataDir, 'db.sqlite') } as ContractBackend;

  beforeAll(async () => {
    harness.backend = await buildBackend(
      loadSettings({
        port: 0,
        mode: 'test',
        dbFile: harness.dbFile,
        webDir: null,
        qrKey: 'contract-test-qr-key',
        envelope: { key: '', iv: '', hashKey: '' },
        now: () => clock.now,
        // Every member of these tests asks for codes from this one machine's address.
        quotas: { ...loadSettings({ mode: 'test' }).quotas, codeSendsPerAddressHour: 1_000 },
        ...overrides,
      }),
    );
    await harness.backend.app.listen({ host: '127.0.0.1', port: 0 });
    mockOrigin = `http://127.0.0.1:${(harness.backend.app.server.address() as AddressInfo).port}`;
    // Loaded only now: the app's configuration reads the backend's address when it loads.
    client = jest.requireActual('../src/api/BackendClient').BackendClient;
  });

  afterAll(async () => {
    await harness.backend.app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  harness.call = (operation, params) => {
    return new Promise((resolve) => {
      let result: Outcome = { outcome: 'none', answer: {} };
      void client[operation](params, {
        success: (value, answer) => (result = { outcome: 'success', answer, value }),
        fail: (answer) => (result = { outcome: 'fail', answer }),
        error: (failure) => (result = { outcome: 'error', answer: { failure } }),
        complete: () => resolve(result),
      });
    });
  };

  harness.dev = async (method, url, body) => {
    const response = await fetch(mockOrigin + url, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  return harness;
}
