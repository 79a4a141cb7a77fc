// The probe's rows: what one client does, and what everyone else gets meanwhile.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import {
  action,
  API,
  devJson,
  flood,
  fmt,
  jpegOfSize,
  member,
  multipartWithTail,
  request,
  root,
  sleep,
  startBackend,
  visitor,
} from './lib.mjs';

/**
 * Only an unset variable falls back to 6. A set but empty one reads as 0, which the clamp below
 * raises to 2.
 */
const SECONDS = Number(process.env.PROBE_SECONDS ?? 6);
/**
 * Clamped to 2 to 20 seconds: 0.5 gives 2000 ms, 60 gives 20000 ms. The lower bound matters
 * because loginFlood and receiptFlood measure for FLOOD_MS - 1000, which so stays at least one
 * second.
 */
const FLOOD_MS = Math.min(Math.max(SECONDS, 2), 20) * 1000;

const idleLine = (idle) =>
  `idle p99 get_app_data ${fmt(idle.data)} ms, picture ${fmt(idle.picture)} ms`;
/**
 * Both arguments are p99 times in ms: 10 idle and 25 under load give a quotient of 2.5, to hold
 * against the 3× in the printed lines.
 */
const ratio = (during, idle) => `${fmt(during / idle, 1)}×`;

/** Opens one event stream; resolves with its status once the head arrives (the socket stays). */
function openStream(backend, token, localAddress, sockets) {
  // The promise never rejects. A failed connection resolves with 0, so the Promise.all calls in
  // streamFlood wait for all attempts and count it as not accepted.
  return new Promise((resolve) => {
    // `agent: false` gives each stream a connection of its own, and localAddress sets the source
    // address the backend sees.
    const req = http.get(
      {
        host: '127.0.0.1',
        port: backend.port,
        localAddress,
        agent: false,
        path: `/push/api/stream?token=${encodeURIComponent(token)}`,
      },
      (response) => {
        // An event stream has no end to wait for, so the status is taken from the head, and the
        // body is read and thrown away to keep the socket flowing.
        response.resume();
        resolve(response.statusCode);
      },
    );
    // Kept at once, whatever the outcome, so that streamFlood can destroy each request in its
    // finally block.
    sockets.push(req);
    // The listener must stay even after the head has settled the promise: destroying the socket
    // later can raise an error, which would be thrown without a listener.
    req.on('error', () => resolve(0));
  });
}

const addressOf = (i) => `127.0.${1 + Math.floor(i / 4)}.${2 + (i % 4)}`;

export async function streamFlood(print) {
  const backend = await startBackend();
  const sockets = [];
  try {
    // Taken on the same backend before any stream opens, so the later figures can be compared with
    // it.
    const idle = await visitor(backend, { ms: 2000 });
    // Every device registers first: during the flood a registration may not get through.
    const token = (await devJson(backend, 'POST', '/push/api/register', {})).data.token;
    // The position ties a token to its address: stream i below comes from addressOf(i), which also
    // registered it. A registration that brings no token still adds an entry, or the later ones
    // would shift.
    const tokens = [];
    // Four devices per address, each address registering its own (registrations have a quota).
    for (let i = 0; i < 300; i++) {
      const answer = await request(backend, 'POST', '/push/api/register', '{}', {
        type: 'application/json',
        localAddress: addressOf(i),
      });
      tokens.push(JSON.parse(answer.body.toString()).data?.token ?? '');
    }
    const one = await Promise.all(
      Array.from({ length: 520 }, () => openStream(backend, token, '127.0.0.1', sockets)),
    );
    // Many devices from many addresses, to reach the cap of all streams.
    const many = await Promise.all(
      tokens.map((t, i) => openStream(backend, t, addressOf(i), sockets)),
    );
    // Nothing closes the accepted streams before the finally block, so this visitor shares the
    // backend with them.
    const during = await visitor(backend, { ms: 3000 });
    const accepted = (list) => list.filter((status) => status === 200).length;
    print(
      `stream flood: 520 streams tried for one device token, ${accepted(one)} accepted; ` +
        `300 more devices over 75 addresses, ${accepted(many)} accepted (${accepted(one) + accepted(many)} open); ` +
        `a second client meanwhile: get_app_data p99 ${fmt(during.data)} ms, picture ${fmt(during.picture)} ms, ` +
        `${during.failed} of ${during.requests + during.failed} failed (${idleLine(idle)}; done when p99 ≤ 100 ms)`,
    );
  } finally {
    // The clients hang up before the backend is stopped, also when a step above has failed.
    sockets.forEach((req) => req.destroy());
    await backend.stop();
  }
}

/** 30 clients sending wrong passwords for made-up names, as fast as they are answered. */
export async function loginFlood(print, label, env) {
  // The settings in env go to the backend being started, so run.mjs can measure this row with the
  // default limits and again with them raised.
  const backend = await startBackend(env);
  try {
    const idle = await visitor(backend, { ms: 2000 });
    // All 30 clients add to this one tally. No await stands between reading and writing a count,
    // so none is lost.
    const codes = {};
    let during;
    // Flood and visitor run together. With 6000 ms the visitor measures from about 500 to 5500 ms,
    // so the flood's start and end stay out of its figures.
    await Promise.all([
      flood(30, FLOOD_MS, async (client, round) => {
        // Client 7 in round 42 sends Z90700042. No number comes twice while rounds stay within
        // five digits, so wrong tries don't add up on one number.
        const answer = await action(backend, 'member_login', {
          member_number: `Z9${String(client).padStart(2, '0')}${String(round).padStart(5, '0')}`,
          password: 'not-the-password',
        });
        codes[answer.code] = (codes[answer.code] ?? 0) + 1;
      }),
      (async () => {
        await sleep(500);
        during = await visitor(backend, { ms: FLOOD_MS - 1000 });
      })(),
    ]);
    // Counts answers received, not requests started: 600 answers in 6 s are printed as 100/s.
    const total = Object.values(codes).reduce((a, b) => a + b, 0);
    const byCode = Object.entries(codes)
      .map(([code, n]) => `${code}: ${n}`)
      .join(', ');
    print(
      `login flood (${label}): ${total} logins from 30 clients in ${FLOOD_MS / 1000} s (${fmt(total / (FLOOD_MS / 1000), 0)}/s; answers ${byCode}); ` +
        `get_app_data compressed p99 ${fmt(during.data)} ms (${ratio(during.data, idle.data)}), picture ${fmt(during.picture)} ms (${ratio(during.picture, idle.picture)}); ` +
        `${idleLine(idle)}; done when within 3×`,
    );
    return { idle, during };
  } finally {
    await backend.stop();
  }
}

/**
 * The bodies are built after the idle baseline and before the first case, because making strings
 * this long blocks this process and would show up as delay in the visitor's figures.
 */
export async function hugeBodies(print) {
  const backend = await startBackend();
  try {
    const idle = await visitor(backend, { ms: 1500 });
    const keys = [];
    // The count of 500,000 ends the loop first, since 500,000 × 12 = 6,000,000 is still under
    // 6,291,456. The keys all differ, so a parser can't fold them together.
    for (let i = 0; keys.length * 12 < 6 * 1024 * 1024 && i < 500_000; i++) keys.push(`k${i}=v`);
    // Joined, the pairs come to 4,888,889 characters. The padding lengthens the last value until
    // the body is 6,290,432 bytes, 1024 short of 6 MiB.
    const urlencoded = keys.join('&').padEnd(6 * 1024 * 1024 - 1024, 'x');
    const json = `{${Array.from({ length: 400_000 }, (_, i) => `"k${i}":1`).join(',')}}`;
    // Only opening brackets, so the text is never valid JSON, and a parser learns that only at its
    // end, three million levels down.
    const nested = '['.repeat(3_000_000);
    const cases = [
      ['6 MB urlencoded, ~500k keys', urlencoded, 'application/x-www-form-urlencoded'],
      ['JSON with 400k keys', json, 'application/json'],
      ['JSON nested 3M deep', nested, 'application/json'],
    ];
    // One case at a time, so each visitor's figures belong to a single kind of body.
    for (const [name, body, type] of cases) {
      let during;
      // A backend may cut the connection instead of answering. The catch turns that into null, as
      // one rejection would end the whole row.
      const answers = await Promise.all([
        ...Array.from({ length: 4 }, () =>
          request(backend, 'POST', `${API}get_app_data`, body, { type }).catch(() => null),
        ),
        visitor(backend, { ms: 1500 }).then((v) => (during = v)),
      ]);
      // The fifth result is the visitor's, so only the first four are answers; cut connections
      // drop out here.
      const sent = answers.slice(0, 4).filter(Boolean);
      print(
        `huge body (${name}, 4 at once): answered ${sent.map((a) => a.status).join('/') || 'none (reset)'} ` +
          `in at most ${fmt(Math.max(...sent.map((a) => a.ms)), 0)} ms; get_app_data meanwhile p99 ${fmt(during.data)} ms ` +
          `(idle ${fmt(idle.data)} ms); done when refused in under 50 ms`,
      );
    }
  } finally {
    await backend.stop();
  }
}

function folderBytes(dir) {
  // readdirSync throws on a missing folder, so one that was never made counts as empty.
  if (!fs.existsSync(dir)) return { files: 0, bytes: 0 };
  let files = 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    // The name is only the last part of the path, and a recursive listing needs the entry's own
    // folder in front. Node versions without `parentPath` give that folder as `path`.
    bytes += fs.statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return { files, bytes };
}

export async function receiptFlood(print) {
  const backend = await startBackend();
  try {
    const shops = (await action(backend, 'get_visit_shop_list')).shops.filter(
      (s) => s.selectable === 'Y',
    );
    const members = [];
    // Mobiles run 55100000, 55100007 and so on to 55100133. The members exist before the baseline
    // is taken, so making them weighs on neither measurement.
    for (let i = 0; i < 20; i++)
      members.push(
        await member(backend, { mobile: String(55100000 + i * 7), display_name: `Probe ${i}` }),
      );
    // 2,097,088 bytes, 64 under 2 MiB; as base64 that is 2,796,120 characters. The photos are
    // encoded once, ahead of the flood, and shared by all requests.
    const photo = jpegOfSize(2 * 1024 * 1024 - 64).toString('base64');
    const form = multipartWithTail({ photo0: photo, photo1: photo });
    const idle = await visitor(backend, { ms: 2000 });
    const codes = {};
    let during;
    // Shared by all 20 loops and raised before any await, so no invoice number repeats. It also
    // rotates the shops: with three of them, serials 1, 2 and 3 take indexes 1, 2 and 0.
    let serial = 0;
    await Promise.all([
      flood(20, FLOOD_MS, async (index) => {
        serial += 1;
        const m = members[index];
        // The date is today's at UTC+8: at 17:00 UTC eight added hours pass midnight, so the next
        // day is sent.
        const sent = await request(
          backend,
          'POST',
          `${API}add_receipt`,
          form.body({
            member_id: m.member_id,
            app_token: m.app_token,
            shop_id: shops[serial % shops.length].shop_id,
            transaction_date: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10),
            invoice_number: `PROBE-${serial}`,
            amount: '200',
          }),
          { type: form.type },
        );
        // JSON.parse throws on empty text, so an answer without a body is read as an empty object
        // and tallied under "undefined".
        const answer = JSON.parse(sent.body.toString() || '{}');
        codes[answer.code] = (codes[answer.code] ?? 0) + 1;
      }),
      (async () => {
        await sleep(500);
        during = await visitor(backend, { ms: FLOOD_MS - 1000 });
      })(),
    ]);
    const disk = folderBytes(path.join(backend.dataDir, 'receipts'));
    const byCode = Object.entries(codes)
      .map(([code, n]) => `${code}: ${n}`)
      .join(', ');
    print(
      `receipts (20 members in a loop, two 2 MB photos each, ${FLOOD_MS / 1000} s): answers ${byCode}; ` +
        `${disk.files} photo files, ${fmt(disk.bytes / 1024 / 1024, 0)} MB on disk; ` +
        `get_app_data compressed p99 ${fmt(during.data)} ms (${ratio(during.data, idle.data)}), picture ${fmt(during.picture)} ms ` +
        `(${ratio(during.picture, idle.picture)}); ${idleLine(idle)}; done when within 3×`,
    );
  } finally {
    await backend.stop();
  }
}

export async function registerLoop(print) {
  const backend = await startBackend();
  try {
    const codes = {};
    // At most three seconds, whatever PROBE_SECONDS says: the default 6000 ms becomes 3000, while
    // 2000 stays.
    const ms = Math.min(FLOOD_MS, 3000);
    await flood(10, ms, async () => {
      const answer = await request(backend, 'POST', '/push/api/register', '{}', {
        type: 'application/json',
      });
      codes[answer.status] = (codes[answer.status] ?? 0) + 1;
    });
    // The tally goes by HTTP status here, and only a 200 counts as a device made.
    const made = codes[200] ?? 0;
    // In SQLite's WAL mode new rows sit in the `-wal` file until a checkpoint, so the main file
    // alone could hide the growth. A missing WAL counts as 0.
    const size =
      fs.statSync(backend.dbFile).size +
      (fs.existsSync(`${backend.dbFile}-wal`) ? fs.statSync(`${backend.dbFile}-wal`).size : 0);
    print(
      `push register loop (10 clients, no sign-in, ${ms / 1000} s): ${made} devices made (${fmt(made / (ms / 1000), 0)}/s), ` +
        `answers ${Object.entries(codes)
          .map(([s, n]) => `HTTP ${s}: ${n}`)
          .join(', ')}; database and WAL ${fmt(size / 1024 / 1024, 1)} MB`,
    );
  } finally {
    await backend.stop();
  }
}

/**
 * The search before the deletion shows that the values can be found at all; without it, finding
 * none afterwards would prove nothing.
 */
export async function deletion(print) {
  const backend = await startBackend();
  try {
    const person = {
      mobile: '59871234',
      display_name: 'Octavia Fernsby-Probe',
      email: 'octavia.fernsby@probe.example',
    };
    const m = await member(backend, person);
    await action(backend, 'set_member_setting', {
      member_id: m.member_id,
      app_token: m.app_token,
      notification: 'Y',
      language: 'en',
    });
    const fields = {
      number: m.number,
      name: person.display_name,
      mobile: person.mobile,
      email: person.email,
    };
    // Searches the raw files instead of querying, because SQLite can leave deleted content in free
    // pages and in the WAL, where no SELECT shows it.
    const grep = () => {
      const found = {};
      for (const suffix of ['', '-wal']) {
        const file = backend.dbFile + suffix;
        // latin1 turns each byte into one character, so binary pages stay searchable and ASCII
        // values match. Decoding as UTF-8 would replace invalid bytes.
        const text = fs.existsSync(file) ? fs.readFileSync(file).toString('latin1') : '';
        found[suffix || 'db'] = Object.entries(fields)
          .filter(([, v]) => text.includes(v))
          .map(([k]) => k);
      }
      return found;
    };
    const before = grep();
    const answer = await action(backend, 'member_deletion', {
      member_id: m.member_id,
      app_token: m.app_token,
    });
    const after = grep();
    const wal = fs.existsSync(`${backend.dbFile}-wal`)
      ? fs.statSync(`${backend.dbFile}-wal`).size
      : 0;
    const show = (f) =>
      `db [${f.db.join(', ') || 'none'}], WAL [${f['-wal'].join(', ') || 'none'}]`;
    print(
      `member_deletion (code ${answer.code}): number, name, mobile, e-mail found before: ${show(before)}; ` +
        `after: ${show(after)}; WAL now ${wal} bytes; done when none after`,
    );
  } finally {
    await backend.stop();
  }
}

/** Sends a request and drops the connection as soon as the body is out, before any answer. */
function sendAndDrop(backend, name, fields) {
  // Resolves on an error as well, since the caller only needs the request to be over and learns
  // its effect from the second sending.
  return new Promise((resolve) => {
    const body = new URLSearchParams(fields).toString();
    const req = http.request({
      host: '127.0.0.1',
      port: backend.port,
      method: 'POST',
      path: API + name,
      agent: false,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'content-length': Buffer.byteLength(body),
      },
    });
    req.on('error', () => resolve());
    // This callback runs once the body is handed to the operating system. Destroying the request
    // sooner could cut the body short, and the backend would have nothing complete to act on.
    req.end(body, () => {
      req.destroy();
      resolve();
    });
  });
}

export async function resent(print) {
  const backend = await startBackend();
  try {
    const m = await member(backend, {
      mobile: '59870001',
      bonus: 2000,
      bonus_expiry_date: '2027-12-31',
    });
    const gifts = (await action(backend, 'get_gifts_list')).data ?? [];
    // A price of at most 1000 lets 2000 points pay twice, so a double charge would show in the
    // balance and not fail for lack of points.
    const gift = gifts.find((g) => g.bonus > 0 && g.bonus <= 1000 && g.gift_count > 0) ?? gifts[0];
    const cost = Number(gift?.bonus ?? NaN);
    const fields = {
      member_id: m.member_id,
      app_token: m.app_token,
      gift_id: gift?.gift_id,
      quantity: 1,
      request_id: 'probe-redeem-0001',
    };
    await sendAndDrop(backend, 'member_redemption', fields);
    // Leaves the backend time to finish the dropped request, so the second one arrives as a repeat
    // and not alongside it.
    await sleep(500);
    const second = await action(backend, 'member_redemption', fields);
    const after = await action(backend, 'get_member', {
      member_id: m.member_id,
      app_token: m.app_token,
      save_login: 'Y',
    });
    // With a gift of 500 points, a balance of 1500 means charged once and 1000 means charged
    // twice.
    print(
      `member_redemption dropped then sent again (same request_id): second answer code ${second.code}; ` +
        `points 2000 → ${after.data?.bonus} for one gift of ${fmt(cost, 0)} points (charged ${fmt((2000 - after.data?.bonus) / cost, 0)} times)`,
    );

    const shops = (await action(backend, 'get_visit_shop_list')).shops.filter(
      (s) => s.selectable === 'Y',
    );
    const photo = fs
      .readFileSync(path.join(root, 'e2e', 'fixtures', 'receipt.jpg'))
      .toString('base64');
    // The same object is sent both times, so the request_id and the invoice number both repeat.
    const receipt = {
      member_id: m.member_id,
      app_token: m.app_token,
      shop_id: shops[0].shop_id,
      transaction_date: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10),
      invoice_number: 'PROBE-RESENT-1',
      amount: '300',
      photo0: photo,
      photo1: photo,
      request_id: 'probe-receipt-0001',
    };
    await sendAndDrop(backend, 'add_receipt', receipt);
    await sleep(500);
    const again = await action(backend, 'add_receipt', receipt);
    print(
      `add_receipt dropped then sent again (same request_id), the first one stored: second answer code ${again.code}` +
        (again.code === 0 ? ' (answered as the first)' : ` "${again.message_eng}"`),
    );
  } finally {
    await backend.stop();
  }
}
