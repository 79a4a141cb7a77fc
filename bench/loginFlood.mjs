// Visitors' compressed get_app_data while 30 clients send wrong passwords for made-up names:
// p99 idle and during the flood, as a ratio. The address cap and the delays are set out of the
// way, so every login is hashed (the heavy case); hashing has threads of its own, so the ratio
// should stay near 1. Loopback only, bounded in time; figures only.
import autocannon from 'autocannon';

import { fmt, startBackend } from './lib.mjs';

const SECONDS = Math.min(Math.max(Number(process.env.BENCH_LOAD_SECONDS ?? 10), 1), 30);

function visitors(url) {
  return autocannon({
    url: `${url}/index.php/kestoapi_corvane/get_app_data`,
    method: 'POST',
    connections: 10,
    duration: SECONDS,
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br' },
    body: 'lang=en',
  });
}

function loginFlood(url) {
  let serial = 0;
  return autocannon({
    url: `${url}/index.php/kestoapi_corvane/member_login`,
    method: 'POST',
    connections: 30,
    duration: SECONDS + 1,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    requests: [
      {
        setupRequest: (request) => {
          serial += 1;
          return { ...request, body: `member_number=Z9${serial}&password=not-the-password` };
        },
      },
    ],
  });
}

export async function run() {
  const backend = await startBackend('/nonexistent', {
    CORVANE_LOGIN_ADDRESS_CAP: '100000000',
    CORVANE_LOGIN_FREE_TRIES: '100000000',
    CORVANE_MAX_EVENT_LOOP_DELAY_MS: '1000',
  });
  if (!new URL(backend.url).hostname.startsWith('127.')) throw new Error('loopback only');
  try {
    const idle = await visitors(backend.url);
    const [during, logins] = await Promise.all([visitors(backend.url), loginFlood(backend.url)]);
    console.log(
      `visitors' get_app_data (brotli) p99: idle ${fmt(idle.latency.p99, 1)} ms, ` +
        `during the login flood ${fmt(during.latency.p99, 1)} ms (${fmt(during.latency.p99 / idle.latency.p99, 2)}×); ` +
        `${fmt(logins.requests.average)} logins/s from 30 clients, ${SECONDS} s each`,
    );
  } finally {
    backend.stop();
  }
}
