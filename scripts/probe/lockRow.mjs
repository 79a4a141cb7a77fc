// The lock row needs hours of a member's time: it runs a backend in this process on a clock the
// probe moves, and sends its requests without a network.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { backendRoot } from './lib.mjs';

const MINUTE = 60_000;

const load = (file) => import(pathToFileURL(path.join(backendRoot, 'server', 'src', file)).href);

export async function lockRow(print) {
  const [{ buildBackend }, { loadSettings }] = await Promise.all([
    load('app.ts'),
    load('settings.ts'),
  ]);
  let now = Date.parse('2026-12-23T10:00:00Z');
  const { app } = await buildBackend(
    loadSettings({
      mode: 'test',
      dbFile: ':memory:',
      webDir: null,
      logLevel: 'silent',
      now: () => now,
    }),
  );
  const send = async (name, fields, from = '198.51.100.7') =>
    (
      await app.inject({
        method: 'POST',
        url: `/index.php/kestoapi_corvane/${name}`,
        remoteAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(fields).toString(),
      })
    ).json();
  try {
    // Ten wrong passwords for someone else's number every 15 minutes, for three hours,
    // waiting out every delay the backend asks for.
    let wrong = 0;
    let held = 0;
    for (let round = 0; round < 12; round++) {
      for (let sent = 0; sent < 10; ) {
        const answer = await send('member_login', {
          member_number: 'Z70000001',
          password: `guess-${round}-${sent}`,
        });
        if (answer.code === 2030) {
          held += 1;
          now += Number(/wait (\d+)/.exec(answer.message_eng)?.[1] ?? 1) * 1000;
          continue;
        }
        wrong += 1;
        sent += 1;
      }
      // The member comes along a minute after the last round.
      now += round < 11 ? 15 * MINUTE : MINUTE;
    }
    const password = await send(
      'member_login',
      { member_number: 'Z70000001', password: 'zelva-amy-2026' },
      '203.0.113.50',
    );
    const wrongAnswer = await send(
      'member_login',
      { member_number: 'Z70000001', password: 'surely-wrong' },
      '203.0.113.51',
    );
    const reset = await send(
      'forgot_password',
      { mobile_country_code: '852', mobile: '61234567' },
      '203.0.113.50',
    );
    const outbox = await app.inject({ url: '/dev/api/outbox?to=61234567' });
    const code = outbox.json().data?.[0]?.code ?? '';
    const withCode = await send(
      'member_login',
      { member_number: '61234567', password: code },
      '203.0.113.50',
    );
    const afterwards = await send(
      'member_login',
      { member_number: 'Z70000001', password: 'zelva-amy-2026' },
      '203.0.113.50',
    );
    const same = JSON.stringify(password) === JSON.stringify(wrongAnswer);
    print(
      `ten wrong passwords for someone else's number every 15 minutes (${wrong} in 3 h, ${held} held back): ` +
        `the real password then answers code ${password.code}${same ? ' (exactly like a wrong one)' : ''}; ` +
        `reset code sent (code ${reset.code}) and signs in: code ${withCode.code}; the password afterwards: code ${afterwards.code}`,
    );
  } finally {
    await app.close();
  }
}
