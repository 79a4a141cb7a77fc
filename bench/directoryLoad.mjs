// The shop directory by floor (a 130 KB answer) under 50 connections on loopback:
// requests per second, p50 and p99 (plain and as brotli), beside the same figures for a tiny answer (an unknown
// action) on the same backend in the same run. Bounded in time; figures only.
import autocannon from 'autocannon';

import { fmt, startBackend } from './lib.mjs';

const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);
const CONNECTIONS = 50;

async function load(url, action, extraHeaders = {}) {
  const result = await autocannon({
    url: `${url}/index.php/kestoapi_corvane/${action}`,
    method: 'POST',
    connections: CONNECTIONS,
    duration: Math.min(Math.max(SECONDS, 1), 30),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...extraHeaders },
    body: 'lang=en',
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

export async function run() {
  // No web build needed: only the API is loaded.
  const backend = await startBackend('/nonexistent');
  if (!new URL(backend.url).hostname.startsWith('127.')) throw new Error('loopback only');
  try {
    const base = await load(backend.url, 'no_such_action');
    const floors = await load(backend.url, 'get_shop_data_by_floor');
    // What a browser asks for.
    const brotli = await load(backend.url, 'get_shop_data_by_floor', { 'accept-encoding': 'br' });
    for (const [name, r] of [
      ['tiny answer (baseline)', base],
      ['get_shop_data_by_floor', floors],
      ['  the same, as brotli', brotli],
    ]) {
      console.log(
        `${name.padEnd(24)} ${fmt(r.rps).padStart(6)} req/s  p50 ${fmt(r.p50, 1)} ms  p99 ${fmt(r.p99, 1)} ms` +
          (r.failed ? `  (${r.failed} failed)` : ''),
      );
    }
    console.log(
      `by floor / baseline: ${fmt(floors.rps / base.rps, 2)}× the requests per second, ` +
        `${CONNECTIONS} connections, ${SECONDS} s each`,
    );
  } finally {
    backend.stop();
  }
}
