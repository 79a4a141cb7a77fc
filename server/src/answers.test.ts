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
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.json().code).toBe(0);

    const chinese = await ask('get_shop_data_by_floor', 'zh_Hans');
    expect(chinese.headers.etag).not.toBe(etag);

    const again = await ask('get_shop_data_by_floor', 'en', { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');

    backend.db.exec("UPDATE shops SET tel = '0000 0000' WHERE id = (SELECT MIN(id) FROM shops)");
    const changed = await ask('get_shop_data_by_floor', 'en', { 'if-none-match': etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(changed.body).toContain('0000 0000');
  });

  it('content answers carry no ETag', async () => {
    const response = await ask('get_app_data', 'en');
    expect(response.headers.etag).toBeUndefined();
  });
});
