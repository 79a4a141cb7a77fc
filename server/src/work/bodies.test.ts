/*
 * Sends the same photo-carrying requests to two whole backends, one reading bodies on a worker
 * thread and one on the event loop, and expects equal answers. Further tests fill the thread pool
 * and make a thread fail. Each backend has its own database, member and data folder, so a form is
 * built anew for the backend it goes to. The tests depend on their order: the check of the stored
 * photos reads the receipt that the first case of the table left behind.
 */
import { createCipheriv, createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

import Piscina from 'piscina';

import { buildBackend, type Backend } from '../app';
import { loadSettings } from '../settings';

// Reading the stored photos' text is no part of how a body is read, and its threads take seconds to start.
jest.mock('../modules/receipts/scan/reader', () => ({
  createReceiptReader: () => ({
    read: async () => ({ confidence: 0 }),
    close: async () => undefined,
  }),
}));

// 23 December 2026, 10:00 at the mall.
const NOW = Date.parse('2026-12-23T02:00:00Z');
const JPEG = fs.readFileSync(path.join(__dirname, '../../../e2e/fixtures/receipt.jpg'));
const PHOTO = JPEG.toString('base64');
/**
 * Low enough for a small form to pass it, yet with room for a plain receipt: that has 8 fields,
 * and 20 extra ones make 28.
 */
const MAX_FIELDS = 20;
/**
 * The case past the limit sends 4 + 3 = 7 MB, so neither piece is too large by itself. The default
 * limit is 6 MB, because loadSettings picks it by the envelope key in the environment, not by the
 * one passed as an override; with a key in the environment it would be 8 MB.
 */
const MB = 1024 * 1024;
const URL = '/index.php/kestoapi_corvane/';
/**
 * AES-256-CBC takes a key of exactly 32 bytes and an IV of 16, and Node throws on other lengths.
 * The hash key is only appended to the hashed text, so its length is free.
 */
const KEYS = { key: 'k'.repeat(32), iv: 'i'.repeat(16), hashKey: 'h'.repeat(16) };

/** The fields sealed as the app seals them when its build has the envelope keys. */
function sealed(parts: Part[]): Part[] {
  const plain = JSON.stringify(Object.fromEntries(parts));
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEYS.key), Buffer.from(KEYS.iv));
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  // The hash covers the plain JSON followed by the hash key, not the encrypted data, so it can be
  // checked only after decryption.
  const hash = createHash('sha256')
    .update(plain + KEYS.hashKey)
    .digest('hex');
  return [
    ['request_data', data],
    ['hash', hash],
  ];
}

/**
 * With a file name the part is written as a file upload, without one as a text field.
 */
type Part = [name: string, value: string, filename?: string];

/**
 * Values are written as they are, so none may contain the boundary line. Base64 has no hyphen and
 * cannot form one.
 */
function multipart(parts: Part[], boundary = 'Rc7Boundary') {
  const body =
    parts
      .map(
        ([name, value, filename]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          `${filename ? `; filename="${filename}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

interface Started {
  backend: Backend;
  dataDir: string;
  session: { member_id: string; app_token: string };
  shopId: string;
}

/**
 * Starts a backend and takes it to the point where a receipt can be sent: a member is created and
 * logged in, and the first selectable shop is picked. The result holds the session and shop that
 * each receipt form needs.
 */
async function start(bodies: { threads: number; queue: number }): Promise<Started> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bodies-'));
  const backend = await buildBackend(
    loadSettings({
      dataDir,
      dbFile: ':memory:',
      webDir: null,
      mode: 'test',
      logLevel: 'silent',
      // With the clock standing still, the fixed transaction dates stay inside or outside the
      // accepted window on whatever day the tests run.
      now: () => NOW,
      maxFields: MAX_FIELDS,
      envelope: KEYS,
      bodies,
    }),
  );
  const post = async (action: string, form: Record<string, string>) =>
    (
      await backend.app.inject({
        method: 'POST',
        url: URL + action,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(form).toString(),
      })
    ).json();
  // The members route belongs to the dev tools, which test mode turns on.
  const created = await backend.app.inject({
    method: 'POST',
    url: '/dev/api/members',
    payload: { mobile: '54110001', password: 'pw-bodies' },
  });
  const login = await post('member_login', {
    member_number: created.json().data.number,
    password: 'pw-bodies',
  });
  const { shops } = await post('get_visit_shop_list', {});
  const shopId = String(
    shops.find((shop: { selectable: string }) => shop.selectable === 'Y').shop_id,
  );
  return {
    backend,
    dataDir,
    session: { member_id: String(login.data.member_id), app_token: login.data.app_token },
    shopId,
  };
}

let threaded: Started;
let onLoop: Started;
// One thread and two places in line mean that three bodies fill the first backend's pool. With 0
// threads the second reads bodies on the event loop and gives the answers to compare with.
beforeAll(async () => {
  [threaded, onLoop] = await Promise.all([
    start({ threads: 1, queue: 2 }),
    start({ threads: 0, queue: 0 }),
  ]);
});
afterAll(async () => {
  // If the setup failed, these may still be undefined; the guards keep the cleanup from adding an
  // error of its own.
  await Promise.all([threaded?.backend.app.close(), onLoop?.backend.app.close()]);
  for (const started of [threaded, onLoop]) {
    if (started) fs.rmSync(started.dataDir, { recursive: true, force: true });
  }
});

/** A receipt's form as the app sends it, with some fields changed or dropped (undefined). */
function receipt(
  started: Started,
  invoice: string,
  changes: Record<string, string | undefined> = {},
): Part[] {
  // `changes` comes last and so wins over the defaults. A changed field keeps its place, which
  // leaves photo1 as the last part of the form.
  const fields: Record<string, string | undefined> = {
    ...started.session,
    shop_id: started.shopId,
    transaction_date: '2026-12-22',
    invoice_number: invoice,
    amount: '300',
    photo0: PHOTO,
    photo1: PHOTO,
    ...changes,
  };
  // Only undefined drops a field. An empty string is still sent, so an empty photo and a missing
  // photo are two different cases.
  return Object.entries(fields).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, value] as Part],
  );
}

/**
 * A string payload has a known length; a stream is sent without one, so its size shows only as it
 * arrives.
 */
type Sent = { payload: string | Readable; type: string };
/**
 * The body is a function because the table is built before beforeAll has run, when there is no
 * session yet. It also gives each backend a fresh body, which a stream needs, as it can be read
 * only once.
 */
type Case = [
  what: string,
  action: string,
  body: (s: Started) => Sent,
  status: number,
  answer: Record<string, unknown>,
];

const form = (parts: Part[]): Sent => {
  const { body, type } = multipart(parts);
  return { payload: body, type };
};
/**
 * Valid Base64, so it gets through decoding and fails only the check for a JPEG.
 */
const notJpeg = Buffer.from('GIF89a, not a photo of a receipt at all').toString('base64');
const badRequest = (detail: string) => ({ code: 1000, message_eng: `Bad request: ${detail}` });
/**
 * One answer for several causes: bad Base64, another file type, an empty photo, a missing one and
 * a cut-off one all end here.
 */
const notPhotos = { code: 3005, message_eng: 'Please upload both receipts as JPEG photos.' };

/**
 * Each case has its own invoice number, so no case meets a receipt left by another. Where a body
 * has two faults, the expected answer also fixes the order of the checks: a date outside the
 * window is reported before a bad photo.
 */
const cases: Case[] = [
  ['a good receipt', 'add_receipt', (s) => form(receipt(s, 'B-1')), 200, { code: 0 }],
  [
    'a good receipt sent in pieces without a length',
    'add_receipt',
    (s) => {
      const { body, type } = multipart(receipt(s, 'B-0'));
      const bytes = Buffer.from(body);
      // Five offsets give four pieces: 0 to 100, 100 to 70,000, 70,000 to 140,000 and the rest.
      // They ignore the borders between parts, so the parser has to join a part across pieces.
      const cut = [0, 100, 70_000, 140_000, bytes.length];
      return {
        payload: Readable.from(cut.slice(1).map((end, i) => bytes.subarray(cut[i], end))),
        type,
      };
    },
    200,
    { code: 0 },
  ],
  [
    'a receipt in an envelope',
    'add_receipt',
    (s) => form(sealed(receipt(s, 'B-15'))),
    200,
    { code: 0 },
  ],
  [
    'an envelope holding a photo that is no JPEG, beside a good photo outside it',
    'add_receipt',
    (s) => form([...sealed(receipt(s, 'B-16', { photo1: notJpeg })), ['photo1', PHOTO]]),
    200,
    notPhotos,
  ],
  [
    'a body with no part the parser can find',
    'add_receipt',
    () => ({ payload: 'garbage that is no form at all', type: 'multipart/form-data; boundary=zz' }),
    400,
    badRequest('the multipart body could not be read'),
  ],
  [
    'a multipart body without a boundary',
    'add_receipt',
    (s) => ({ payload: multipart(receipt(s, 'B-14')).body, type: 'multipart/form-data' }),
    400,
    badRequest('the form could not be read'),
  ],
  [
    'a body cut off inside its last photo',
    'add_receipt',
    (s) => {
      const { body, type } = multipart(receipt(s, 'B-2'));
      // The closing boundary with its line breaks is 19 characters, so the other 1,981 come off
      // the end of photo1. The form counts as readable, and the answer is about the photo.
      return { payload: body.slice(0, body.length - 2000), type };
    },
    200,
    notPhotos,
  ],
  [
    'a photo sent as a file',
    'add_receipt',
    (s) => form([...receipt(s, 'B-3', { photo1: undefined }), ['photo1', 'abc', 'p.jpg']]),
    400,
    badRequest('field "photo1" must be text, not a file'),
  ],
  [
    'more fields than the limit',
    'add_receipt',
    (s) =>
      form([
        ...receipt(s, 'B-4'),
        ...Array.from({ length: MAX_FIELDS }, (_, i): Part => [`extra${i}`, 'x']),
      ]),
    400,
    badRequest(`more than ${MAX_FIELDS} fields`),
  ],
  [
    'a field named after a property of every object',
    'add_receipt',
    (s) => form([...receipt(s, 'B-5'), ['constructor', 'x']]),
    400,
    badRequest('the form could not be read'),
  ],
  [
    'bad Base64 in the first photo',
    'add_receipt',
    (s) => form(receipt(s, 'B-6', { photo0: `${PHOTO.slice(0, 400)}*#${PHOTO.slice(402)}` })),
    200,
    notPhotos,
  ],
  [
    'a second photo that is no JPEG',
    'add_receipt',
    (s) => form(receipt(s, 'B-7', { photo1: notJpeg })),
    200,
    notPhotos,
  ],
  ['an empty photo', 'add_receipt', (s) => form(receipt(s, 'B-8', { photo0: '' })), 200, notPhotos],
  [
    'no second photo at all',
    'add_receipt',
    (s) => form(receipt(s, 'B-9', { photo1: undefined })),
    200,
    notPhotos,
  ],
  [
    'a photo of more than 2 MB',
    'add_receipt',
    (s) =>
      form(receipt(s, 'B-10', { photo1: Buffer.alloc(2 * 1024 * 1024 + 10).toString('base64') })),
    200,
    { code: 3006 },
  ],
  [
    'a bad photo and a date out of the window: the date is refused first',
    'add_receipt',
    (s) => form(receipt(s, 'B-11', { photo0: notJpeg, transaction_date: '2026-11-01' })),
    200,
    { code: 3002 },
  ],
  [
    'a photo sent twice: the last one counts',
    'add_receipt',
    (s) => form([...receipt(s, 'B-12', { photo0: notJpeg }), ['photo0', PHOTO]]),
    200,
    { code: 0 },
  ],
  [
    'a body past the limit without a length',
    'add_receipt',
    () => ({
      payload: Readable.from([Buffer.alloc(4 * MB, 0x41), Buffer.alloc(3 * MB, 0x41)]),
      type: 'multipart/form-data; boundary=zz',
    }),
    413,
    { code: 1003 },
  ],
  [
    'a photo to scan that is no JPEG',
    'scan_receipt',
    (s) => form([...Object.entries(s.session), ['photo0', notJpeg]]),
    200,
    notPhotos,
  ],
];

async function send(started: Started, action: string, sent: Sent) {
  const response = await started.backend.app.inject({
    method: 'POST',
    url: URL + action,
    headers: { 'content-type': sent.type },
    payload: sent.payload,
  });
  return { status: response.statusCode, answer: response.json() };
}

describe('a photo-carrying body read on the body threads', () => {
  it.each(cases)(
    '%s: answered as on the event loop',
    async (_what, action, body, status, answer) => {
      // The spy lets the real call through and only counts it, on the threaded backend's pool
      // alone.
      const run = jest.spyOn(threaded.backend.bodyPool!, 'run');
      try {
        const there = await send(threaded, action, body(threaded));
        // Status and whole answer must be equal. The checks after it pin the expected values,
        // since two equal answers could both be wrong.
        expect(there).toEqual(await send(onLoop, action, body(onLoop)));
        expect(there.status).toBe(status);
        expect(there.answer).toMatchObject(answer);
        // A body past the limit is refused before a thread sees any of it.
        expect(run).toHaveBeenCalledTimes(status === 413 ? 0 : 1);
      } finally {
        // Without this the next case would get the same spy back, with its earlier calls still
        // counted.
        run.mockRestore();
      }
    },
  );

  // Needs the receipt B-1 from the first case above; run by itself, this test finds no row.
  it('stores the photos it decoded byte for byte', async () => {
    const stored = threaded.backend.db
      .prepare("SELECT photo0_path, photo1_path FROM receipts WHERE invoice_number = 'B-1'")
      .get() as { photo0_path: string; photo1_path: string };
    for (const file of [stored.photo0_path, stored.photo1_path]) {
      // The stored paths are relative to the data folder. Both photos of the form were the same
      // file, so both are compared with it.
      expect(fs.readFileSync(path.join(threaded.dataDir, file)).equals(JPEG)).toBe(true);
    }
  });
});

describe('a photo-carrying body the body threads cannot take', () => {
  it('while every thread and place in line is taken, is answered "busy, try again", and read once there is room', async () => {
    const pool = threaded.backend.bodyPool!;
    // The bodies that fill the pool (one thread, two waiting) finish only when the test lets them.
    let finish = () => undefined as void;
    // The executor runs at once, so `finish` is the real resolver before anything can call it.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Set on the prototype, the mock holds for the Piscina pools of both backends, so it has to be
    // gone before a real body can be read.
    const run = jest.spyOn(Piscina.prototype, 'run').mockImplementation(async () => {
      await finished;
      return { refused: { tooLarge: true } };
    });
    try {
      // Three calls, one for the thread and two for the line. They are not awaited here, as they
      // cannot finish before `finish` is called.
      const filling = Array.from({ length: 3 }, () =>
        pool.run({
          body: new Uint8Array(0),
          contentType: 'multipart/form-data; boundary=zz',
          declaredLength: 0,
          limits: { bodyLimit: 1024, maxFields: 1 },
        }),
      );
      // The fourth body finds no place and is turned away with a 503, in each language of the
      // message.
      const refused = await send(threaded, 'add_receipt', form(receipt(threaded, 'B-20')));
      expect(refused.status).toBe(503);
      expect(refused.answer).toMatchObject({
        code: 1005,
        message_eng: expect.stringMatching(/busy/),
        message_cht: expect.stringMatching(/繁忙/),
      });
      // The order matters: the real `run` comes back first, then the three held bodies end and
      // free their places. Only after that is the same receipt sent again, now to be read by a
      // real thread.
      run.mockRestore();
      finish();
      await Promise.all(filling);
      const taken = await send(threaded, 'add_receipt', form(receipt(threaded, 'B-20')));
      expect(taken.answer.code).toBe(0);
    } finally {
      // Repeated for the case that an expectation above fails, so that the held bodies do not
      // block the pool for the next test. After a normal run both calls change nothing.
      run.mockRestore();
      finish();
    }
  });

  it('is answered as a failure of the backend itself when a body thread fails, with no trace', async () => {
    // Only the next call fails; later ones reach the real method again. The message names a file
    // and a line so that the test has something to look for in the answer.
    const run = jest
      .spyOn(Piscina.prototype, 'run')
      .mockRejectedValueOnce(new Error('the thread went away at /srv/bodyTask.ts:12'));
    try {
      const failed = await send(threaded, 'add_receipt', form(receipt(threaded, 'B-21')));
      expect(failed.status).toBe(500);
      expect(failed.answer).toMatchObject({ code: 500, message_eng: expect.any(String) });
      // The answer is searched as one text, so the error's words are found in whichever field they
      // might turn up.
      expect(JSON.stringify(failed.answer)).not.toMatch(/thread went away|bodyTask/);
    } finally {
      run.mockRestore();
    }
  });
});
