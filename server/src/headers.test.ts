/*
 * Builds one backend over a throwaway web folder and checks the security and caching headers of
 * its answers. Requests are injected in process, so no port is opened. The setup writes the folder
 * before it builds the backend, and the tests only read from both, so they can run in any order.
 * Policy headers go through a small parser first, so that a test can compare one directive at a
 * time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildBackend, type Backend } from './app';
import { loadSettings } from './settings';

let backend: Backend;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-headers-'));
  const js = path.join(webDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const code = 'console.log("app");'.repeat(200);
  fs.writeFileSync(path.join(js, 'index-abc.js'), code);
  fs.writeFileSync(path.join(js, 'index-abc.js.br'), zlib.brotliCompressSync(code));
  fs.writeFileSync(path.join(js, 'index-abc.js.gz'), zlib.gzipSync(code));
  // Neither plain.txt.br nor plain.txt.gz exists, so varyOnPrecompressed finds nothing beside this
  // file and sets no header.
  fs.writeFileSync(path.join(webDir, 'plain.txt'), 'no copies of me');
  // The page's one script is loaded by address. An inline script would need its hash in
  // script-src, and the exact comparison with 'self' below would then fail.
  const page =
    '<!doctype html><title>app</title><script src="/_expo/static/js/web/index-abc.js" defer></script>';
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, 'index.html.br'), zlib.brotliCompressSync(page));
  backend = await buildBackend(
    loadSettings({ mode: 'test', dbFile: ':memory:', webDir, logLevel: 'silent' }),
  );
});
// The backend serves from the folder, so it is closed before the folder is removed.
afterAll(async () => {
  await backend.app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Record<string, string[]> {
  // "default-src 'self'; object-src 'none'" becomes two entries, each with a list of one value.
  // The filter drops the empty piece a trailing semicolon leaves. A missing header turns into a
  // lone "undefined" entry, so the lookups in the tests fail instead of throwing.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the app page', () => {
  // The folder holds no file for /shop/12, so its 200 shows that such an address is answered too,
  // under the same policy.
  it.each([['/'], ['/shop/12']])('%s carries a policy with no inline script', async (url) => {
    const response = await backend.app.inject({ url });
    expect(response.statusCode).toBe(200);
    const csp = directives(response.headers['content-security-policy']);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    // React Native Web writes <style> elements at run time.
    expect(csp['style-src']).toContain("'unsafe-inline'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['x-frame-options']).toBe('DENY');
  });

  it('lets the dev page run its own script, and nothing frames it', async () => {
    const response = await backend.app.inject({ url: '/dev' });
    const csp = directives(response.headers['content-security-policy']);
    expect(csp['script-src']).toContain("'unsafe-inline'");
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
  });

  it('answers the API with nosniff too', async () => {
    const response = await backend.app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/get_app_data',
    });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('pre-compressed files', () => {
  // The last column is the expected Content-Encoding, undefined where the plain body is sent. Vary
  // is due in that row as well, because it depends on the copies beside the file and not on the
  // encoding chosen.
  it.each([
    ['/_expo/static/js/web/index-abc.js', 'br', 'br'],
    ['/_expo/static/js/web/index-abc.js', 'gzip', 'gzip'],
    ['/_expo/static/js/web/index-abc.js', 'identity', undefined],
  ])('%s asked with %s says Vary: Accept-Encoding', async (url, accept, encoding) => {
    const response = await backend.app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
  });

  it('a file with no copies has one body and no Vary', async () => {
    const response = await backend.app.inject({
      url: '/plain.txt',
      headers: { 'accept-encoding': 'identity' },
    });
    expect(response.body).toBe('no copies of me');
    expect(response.headers.vary).toBeUndefined();
  });
});

describe('pages of /files/', () => {
  it('may be framed by the app itself, by no other site', async () => {
    // The onSend hook replaces the global DENY and 'none' for this path. FILES_CSP changes
    // frame-ancestors alone, so script-src stays as strict as on the app page.
    const response = await backend.app.inject({ url: '/files/app/parking/carnav_eng.html' });
    expect(response.statusCode).toBe(200);
    const csp = directives(response.headers['content-security-policy']);
    expect(csp['frame-ancestors']).toEqual(["'self'"]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
