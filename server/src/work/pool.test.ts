/*
 * Checks that work handed to threads is bounded, comes back intact and turns into a "busy" answer
 * when there is no room. The hash and photo tests use real threads and a real folder, and compare
 * with results worked out on the test's own thread. The login test goes through a whole backend
 * with the thread pool's run method held back, while the last test needs only a bare Fastify app.
 */
import { scryptSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Fastify from 'fastify';
import Piscina from 'piscina';

import { buildBackend } from '../app';
import { writePhotos } from '../modules/receipts/photoFiles';
import { shedLoad } from '../pressure';
import { loadSettings } from '../settings';
import { HashPool, PhotoPool, ServerBusy, withPools, type ScryptTask } from './pool';

/**
 * At these costs scrypt needs about 128 * N * r bytes, 128 * 16384 * 8 = 16 MiB, which must stay
 * under maxmem or the hash throws.
 */
const TASK: ScryptTask = {
  secret: 'zelva-amy-2026',
  salt: Buffer.from('0123456789abcdef').toString('base64'),
  keyLength: 32,
  N: 16384,
  r: 8,
  p: 1,
  maxmem: 64 * 1024 * 1024,
};

/**
 * Compares the whole body, so an additional field fails too. Both Chinese texts can share one
 * pattern because these two characters are written alike in either script.
 */
function expectBusyAnswer(response: { statusCode: number; json: () => any }) {
  expect(response.statusCode).toBe(503);
  expect(response.json()).toEqual({
    code: 1005,
    message: expect.stringMatching(/busy/),
    message_eng: expect.stringMatching(/busy/),
    message_cht: expect.stringMatching(/繁忙/),
    message_chs: expect.stringMatching(/繁忙/),
  });
}

describe('the hash pool', () => {
  it('hashes in its own threads exactly as scrypt does here', async () => {
    const pool = new HashPool(1, 0);
    try {
      const key = await pool.scrypt(TASK);
      // What remains in cost is N, r, p and maxmem, the options scryptSync takes.
      const { secret, salt, keyLength, ...cost } = TASK;
      expect(key).toEqual(scryptSync(secret, Buffer.from(salt, 'base64'), keyLength, cost));
    } finally {
      await pool.close();
    }
  });

  it.each([
    [1, 0, 1],
    [1, 2, 3],
    [2, 1, 3],
  ])(
    'with %d threads and %d waiting takes %d hashes; the next one is refused at once',
    async (threads, queue, taken) => {
      const pool = new HashPool(threads, queue);
      try {
        // None of these is awaited before the next call, so all are in hand when one more is
        // tried: 2 threads and 1 waiting take 3, and the fourth is refused.
        const accepted = Array.from({ length: taken }, () => pool.scrypt(TASK));
        await expect(pool.scrypt(TASK)).rejects.toBeInstanceOf(ServerBusy);
        await Promise.all(accepted);
        // Once they are done, there is room again.
        await expect(pool.scrypt(TASK)).resolves.toHaveLength(32);
      } finally {
        await pool.close();
      }
    },
  );
});

describe('photos written on the photo threads', () => {
  // Buffer.alloc never draws on Node's shared pool, so each of these has an ArrayBuffer to itself.
  const big = (fill: number) => Buffer.alloc(300 * 1024, fill);
  const slices = () => {
    const both = Buffer.from('firstsecond');
    return [both.subarray(0, 5), both.subarray(5)];
  };
  // An ArrayBuffer can be named only once in a transfer list, so two views of one can't both be
  // handed over.
  const sameMemory = () => {
    const one = big(5);
    return [one, Buffer.from(one.buffer)];
  };
  it.each([
    // Buffers that own their memory are handed over to the thread rather than copied.
    ['photos of their own memory', () => [big(1), big(2)], false],
    // These are copied: handing their memory over would take the rest of it too.
    ['two slices of one buffer', slices, true],
    ['two views of the same memory', sameMemory, true],
  ])('%s are on disk whole', async (_what, make, copied) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-photo-threads-'));
    const pools = { hash: new HashPool(1, 0), photos: new PhotoPool(1, 0) };
    try {
      const photos = make();
      // Copied before the write, since a buffer handed to a thread is left empty on this side.
      const expected = photos.map((bytes) => Buffer.from(bytes));
      const paths = await withPools(pools, () => writePhotos(dataDir, 7, photos));
      const written = paths.map((p) => fs.readFileSync(path.join(dataDir, p)));
      expect(written.map((bytes, i) => bytes.equals(expected[i]))).toEqual([true, true]);
      // What was copied is left as it was, with whatever else shares its memory.
      if (copied) expect(photos.map((bytes, i) => bytes.equals(expected[i]))).toEqual([true, true]);
    } finally {
      await pools.photos.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a login while the hash pool is full', () => {
  it('is answered "busy, try again" in three languages, and counts as no failed login', async () => {
    const { app, hashPool } = await buildBackend(
      loadSettings({
        mode: 'test',
        dbFile: ':memory:',
        webDir: null,
        hashing: { threads: 1, queue: 1 },
      }),
    );
    // The two hashes that fill the pool finish only when the test lets them.
    let finish = () => undefined as void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Spying on the prototype reaches the pool inside the backend, which the test doesn't create
    // itself.
    const run = jest.spyOn(Piscina.prototype, 'run').mockImplementation(async () => {
      await finished;
      return '';
    });
    try {
      // One thread and one waiting place make two hashes the limit, so each login below finds no
      // room.
      const filling = [hashPool.scrypt(TASK), hashPool.scrypt(TASK)];
      const login = () =>
        app.inject({
          method: 'POST',
          url: '/index.php/kestoapi_corvane/member_login',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'member_number=Z70000001&password=zelva-amy-2026',
        });
      const responses = [];
      for (let i = 0; i < 12; i++) responses.push(await login());
      for (const response of responses) expectBusyAnswer(response);
      // Restored before the held hashes finish, so the last login is hashed for real. The two
      // already started still wait on their promise.
      run.mockRestore();
      finish();
      await Promise.all(filling);
      // Twelve busy answers would have held the login had they counted as failures.
      expect((await login()).json()).toMatchObject({ code: 0 });
    } finally {
      // Repeated for when an expectation above throws first; otherwise the spy would stay in place
      // for later tests.
      run.mockRestore();
      await app.close();
    }
  });
});

describe('load shedding', () => {
  it('answers every request "busy" while the backend is under pressure', async () => {
    const app = Fastify();
    // The check given here answers false, which stands for pressure. The route itself would answer
    // code 0, so a busy answer can't have come from it.
    await shedLoad(app, loadSettings({ mode: 'test' }), async () => false);
    app.get('/anything', async () => ({ code: 0 }));
    try {
      expectBusyAnswer(await app.inject({ url: '/anything' }));
    } finally {
      await app.close();
    }
  });
});
