// `npm run probe`: what one client can do to everyone else, row by row, on a backend of the
// probe's own (free loopback port, temporary data folder). Bounded in requests and time, and
// not part of the tests: it prints figures, it fails on nothing. PROBE_SECONDS sets the floods'
// length (default 6, at most 20); PROBE_BACKEND_ROOT measures another checkout's backend (a
// "before" line); PROBE_NODE_ARGS gives the backend Node flags of its own (e.g. --cpu-prof, to
// see where its time goes); words after the command pick rows by name.
import { lockRow } from './lockRow.mjs';
import {
  deletion,
  hugeBodies,
  loginFlood,
  receiptFlood,
  registerLoop,
  resent,
  streamFlood,
} from './rows.mjs';

const print = (line) => console.log(`- ${line}`);
const rows = [
  ['stream flood', () => streamFlood(print)],
  ['login flood', () => loginFlood(print, 'default limits', {})],
  [
    'login flood, every login hashed',
    () =>
      loginFlood(print, 'address cap and delays out of the way, so every login is hashed', {
        CORVANE_LOGIN_ADDRESS_CAP: '100000000',
        CORVANE_LOGIN_FREE_TRIES: '100000000',
      }),
  ],
  ['huge bodies', () => hugeBodies(print)],
  ['receipts', () => receiptFlood(print)],
  ['push register', () => registerLoop(print)],
  ['lock', () => lockRow(print)],
  ['deletion', () => deletion(print)],
  ['sent twice', () => resent(print)],
];

const only = process.argv.slice(2);
for (const [name, run] of rows) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  try {
    await run();
  } catch (problem) {
    print(`${name}: the probe could not measure this row (${problem?.message ?? problem})`);
  }
}
process.exit(0);
