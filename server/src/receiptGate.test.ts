/*
 * Holds one receipt request open halfway through its body and checks what happens to others
 * meanwhile. The order matters: the second receipt and the other action must be sent before the
 * slow body ends, and the third only after the first is answered.
 */
import { PassThrough } from 'node:stream';

import { buildBackend } from './app';
import { loadSettings } from './settings';

describe('receipts while one is being read', () => {
  it('wait their turn or, past the line, are answered busy; other actions go on', async () => {
    const settings = loadSettings({ mode: 'test', dbFile: ':memory:', webDir: null });
    // With one place and no waiting line, a second receipt is refused at once instead of being
    // queued.
    const { app } = await buildBackend({ ...settings, receipts: { atOnce: 1, waiting: 0 } });
    try {
      // A body that stays open until `end` is called, so the first request keeps its place in the
      // gate.
      const slowBody = new PassThrough();
      const first = app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/add_receipt',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: slowBody,
      });
      slowBody.write('member_id=1&');
      // Let the first reach the gate before the next one knocks.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      const second = await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/add_receipt',
        payload: 'member_id=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect(second.statusCode).toBe(503);
      expect(second.json()).toMatchObject({ code: 1005, message_cht: expect.any(String) });
      // The gate compares the address with that of `add_receipt`, so this action passes while the
      // place is taken.
      const other = await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/get_visit_shop_list',
      });
      expect(other.json().code).toBe(0);

      slowBody.end('app_token=x');
      // The made-up credentials need not succeed; the test only asks that the answer is not the
      // busy one.
      expect((await first).json().code).not.toBe(1005);
      // The first one's place is free again.
      const third = await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/add_receipt',
        payload: 'member_id=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect(third.json().code).not.toBe(1005);
    } finally {
      await app.close();
    }
  });
});
