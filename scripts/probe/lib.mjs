// Shared pieces of the probe: a backend of its own on a free loopback port with a temporary
// data folder, timed requests, and small HTTP helpers. Loopback only, everything bounded.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../tooling.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The backend to measure: this checkout's, or another version's (PROBE_BACKEND_ROOT), for a "before" line. */
export const backendRoot = path.resolve(process.env.PROBE_BACKEND_ROOT ?? root);
export const API = '/index.php/kestoapi_corvane/';
export const PICTURE = '/files/app/banners/banner_1_eng.jpg';
const HOST = '127.0.0.1';

/** Starts the backend in test mode (dev tools on) with extra settings; resolves once it answers. */
export async function startBackend(env = {}) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-probe-'));
  // PROBE_NODE_ARGS adds Node's own flags to the backend (e.g. --cpu-prof to see where its time goes).
  const nodeArgs = (process.env.PROBE_NODE_ARGS ?? '').split(/\s+/).filter(Boolean);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'server/src/main.ts'], {
    cwd: backendRoot,
    stdio: 'ignore',
    env: {
      ...process.env,
      HOST,
      PORT: String(port),
      CORVANE_DATA_DIR: dataDir,
      CORVANE_MODE: 'test',
      CORVANE_LOG_LEVEL: 'error',
      CORVANE_WEB_DIR: '/nonexistent',
      // Shed load as a deployment does; test mode alone would leave it off.
      CORVANE_MAX_EVENT_LOOP_DELAY_MS: '1000',
      ...env,
    },
  });
  const backend = { port, dataDir, dbFile: path.join(dataDir, 'corvane.sqlite') };
  for (let i = 0; i < 150; i++) {
    try {
      const answer = await request(backend, 'POST', `${API}ping`, '');
      if (answer.status) break;
    } catch {
      await sleep(200);
    }
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  backend.stop = async () => {
    child.kill();
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return backend;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One request; resolves with status, headers, body (text) and time in ms. `agent` keeps a
 * client's own connection; `localAddress` picks a loopback source address.
 */
export function request(backend, method, url, body, options = {}) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const payload = body === undefined || Buffer.isBuffer(body) ? body : Buffer.from(body);
    const req = http.request(
      {
        host: HOST,
        port: backend.port,
        method,
        path: url,
        agent: options.agent ?? false,
        localAddress: options.localAddress,
        timeout: options.timeout ?? 30_000,
        headers: {
          ...(payload ? { 'content-length': payload.length } : {}),
          ...(payload && !options.type
            ? { 'content-type': 'application/x-www-form-urlencoded' }
            : {}),
          ...(options.type ? { 'content-type': options.type } : {}),
          ...(options.headers ?? {}),
        },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: Buffer.concat(chunks),
            ms: performance.now() - started,
          }),
        );
        response.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart form of text fields, as the app sends every action. */
export function multipart(fields) {
  const boundary = `----probe${Math.random().toString(16).slice(2)}`;
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: parts.join('') + `--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * A multipart form whose last fields are the same in every request of a flood (its photos):
 * their megabytes are encoded once, so that the probe's own work of making requests stays
 * out of the visitor's times it measures in the same process.
 */
export function multipartWithTail(tail) {
  const boundary = `----probe${Math.random().toString(16).slice(2)}`;
  const parts = (fields) =>
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
  const end = Buffer.from(parts(tail) + `--${boundary}--\r\n`);
  return {
    type: `multipart/form-data; boundary=${boundary}`,
    body: (fields) => Buffer.concat([Buffer.from(parts(fields)), end]),
  };
}

/** The JSON answer of an action (urlencoded fields, or `options.multipart`), as the app reads it. */
export async function action(backend, name, fields = {}, options = {}) {
  const form = options.multipart ? multipart(fields) : null;
  const answer = await request(
    backend,
    'POST',
    API + name,
    form ? form.body : new URLSearchParams(fields).toString(),
    form ? { ...options, type: form.type } : options,
  );
  return JSON.parse(answer.body.toString() || '{}');
}

export async function devJson(backend, method, url, body) {
  const answer = await request(
    backend,
    method,
    url,
    body === undefined ? undefined : JSON.stringify(body),
    body === undefined ? {} : { type: 'application/json' },
  );
  return JSON.parse(answer.body.toString());
}

export function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * A visitor's requests, one after another on its own kept-alive connection, for `ms` or
 * `count` requests: compressed get_app_data and a picture, in turn. Answers p99 of each.
 */
export async function visitor(backend, { ms = 4000, count = 400 } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times = { data: [], picture: [], failed: 0 };
  const until = performance.now() + ms;
  try {
    for (let i = 0; i < count && performance.now() < until; i++) {
      try {
        const data = await request(backend, 'POST', `${API}get_app_data`, 'lang=en', {
          agent,
          headers: { 'accept-encoding': 'br, gzip' },
        });
        if (data.status === 200) times.data.push(data.ms);
        else times.failed += 1;
        const picture = await request(backend, 'GET', PICTURE, undefined, { agent });
        if (picture.status === 200) times.picture.push(picture.ms);
        else times.failed += 1;
      } catch {
        times.failed += 1;
      }
    }
  } finally {
    agent.destroy();
  }
  return {
    data: percentile(times.data, 99),
    picture: percentile(times.picture, 99),
    requests: times.data.length + times.picture.length,
    failed: times.failed,
  };
}

export const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/** Runs `worker` on `clients` parallel loops until `ms` has passed; each loop gets its index. */
export async function flood(clients, ms, worker) {
  const until = performance.now() + ms;
  await Promise.all(
    Array.from({ length: clients }, async (_, index) => {
      for (let round = 0; performance.now() < until; round++) {
        try {
          await worker(index, round);
        } catch {
          // A refused or reset connection is part of what is measured, not a probe failure.
        }
      }
    }),
  );
}

/** A real JPEG grown to `size` bytes with padding segments, so it passes the photo checks. */
export function jpegOfSize(size) {
  const jpeg = fs.readFileSync(path.join(root, 'e2e', 'fixtures', 'receipt.jpg'));
  const pads = [];
  const MAX_SEGMENT = 0xffff + 2;
  for (let left = size - jpeg.length; left > 0; ) {
    const length = left <= MAX_SEGMENT ? left : Math.min(MAX_SEGMENT, left - 4);
    const segment = Buffer.alloc(length, 0x20);
    segment.writeUInt16BE(0xffef, 0);
    segment.writeUInt16BE(length - 2, 2);
    pads.push(segment);
    left -= length;
  }
  return Buffer.concat([jpeg.subarray(0, 2), ...pads, jpeg.subarray(2)]);
}

/** A member of the probe's own, signed in. */
export async function member(backend, fields) {
  const password = 'probe-password-1';
  const created = await devJson(backend, 'POST', '/dev/api/members', { password, ...fields });
  const login = await action(backend, 'member_login', {
    member_number: created.data.number,
    password,
    save_login: 'Y',
  });
  return { ...created.data, app_token: login.data?.app_token, password };
}
