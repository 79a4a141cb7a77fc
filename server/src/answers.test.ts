/*
 * Checks how answers leave the backend over HTTP: validation by ETag, the choice of compression
 * and the absence of an ETag on content answers. One backend with an in-memory database serves the
 * whole file, so the shop changed in the first test stays changed for the later ones.
 */
import zlib from 'node:zlib';

import { buildBackend, type Backend } from './app';
import { loadSettings } from './settings';

let backend: Backend;
beforeAll(async () => {
  backend = await buildBackend(
    loadSettings({ mode: 'test', dbFile: ':memory:', webDir: null, logLevel: 'silent' }),
  );
});
afterAll(() => backend.app.close());

const ask = (action: string, lang: string, headers: Record<string, string> = {}) =>
  backend.app.inject({
    method: 'POST',
    url: `/index.php/kestoapi_corvane/${action}`,
    payload: `lang=${lang}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  });

describe('directory answers', () => {
  it('carry an ETag per language; a client that has the answer gets 304 until the directory changes', async () => {
    const first = await ask('get_shop_data_by_floor', 'en');
    const etag = first.headers.etag as string;
    // The W/ prefix marks a weak tag, which may be shared by compressed and plain forms of one
    // answer.
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.json().code).toBe(0);

    const chinese = await ask('get_shop_data_by_floor', 'zh_Hans');
    expect(chinese.headers.etag).not.toBe(etag);

    const again = await ask('get_shop_data_by_floor', 'en', { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');

    // The change goes straight to the database, past any action, and the old tag must still stop
    // matching.
    backend.db.exec("UPDATE shops SET tel = '0000 0000' WHERE id = (SELECT MIN(id) FROM shops)");
    const changed = await ask('get_shop_data_by_floor', 'en', { 'if-none-match': etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(changed.body).toContain('0000 0000');
  });

  // The columns are the client's header, the encoding expected back and the way to undo it. In the
  // third row q=0 refuses brotli, so gzip is next.
  it.each([
    ['br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('are sent to a client taking %s as %s', async (accept, encoding, decode) => {
    const plain = await ask('get_dining_data_by_category', 'zh_Hant');
    const response = await ask('get_dining_data_by_category', 'zh_Hant', {
      'accept-encoding': accept,
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are decoded, because reading a compressed body as text would damage it.
    expect(JSON.parse(decode(response.rawPayload).toString())).toEqual(plain.json());
  });

  it('content answers carry no ETag', async () => {
    const response = await ask('get_app_data', 'en');
    expect(response.headers.etag).toBeUndefined();
  });
});
