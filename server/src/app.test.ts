/*
 * Runs the whole backend through injected requests, without opening a port: refused bodies, the
 * fault switch, the web build, pages for people and form text. Most tests build a backend of their
 * own with an in-memory database and close it before checking the response, so a failed
 * expectation leaves nothing open. The group on addresses shares one backend and one temporary web
 * folder, which are set up before its tests and removed after them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildBackend } from './app';
import { loadSettings } from './settings';

/**
 * Overrides are spread last, so a test can replace any of these defaults, such as the mode or the
 * web folder.
 */
function settings(overrides = {}) {
  return loadSettings({
    dbFile: ':memory:',
    webDir: null,
    mode: 'test',
    bodyLimit: 64 * 1024,
    logLevel: 'warn',
    ...overrides,
  });
}

/**
 * Builds a form body by hand so that malformed or unusual parts can be sent. A third element in a
 * part gives it a filename and a content type, which makes it a file; without one it is plain
 * text. The result is spread into an inject call and brings the matching boundary header along.
 */
function multipart(parts: [string, string, string?][], boundary = 'XyZ123') {
  const body =
    parts
      .map(
        ([name, value, filename]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n` +
          `${filename ? 'Content-Type: application/octet-stream\r\n' : ''}\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return {
    payload: body,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('bad requests get a JSON failure, never a stack trace', () => {
  // The file part is refused although its name is a photo field, since photos travel as text. The
  // oversized case sends 80 KiB against a bodyLimit of 64 KiB.
  it.each([
    [
      'a body that is not multipart',
      {
        payload: 'garbage that is no form',
        headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      },
      400,
    ],
    ['a file where text is expected', multipart([['photo0', 'abc', 'x.bin']]), 400],
    ['an oversized body', multipart([['photo0', 'A'.repeat(80 * 1024)]]), 413],
  ])('%s', async (_name, request, status) => {
    const { app } = await buildBackend(settings());
    const response = await app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/get_app_data',
      ...request,
    });
    await app.close();
    expect(response.statusCode).toBe(status);
    const answer = response.json();
    expect(answer.code).not.toBe(0);
    expect(answer.message_eng).toBeTruthy();
    // Looks for the two usual traces of a stack in the text: a frame such as "at name (" and a
    // package path.
    expect(response.body).not.toMatch(/\bat \w+ \(|node_modules/);
  });

  it.each([
    ['no action', '/index.php/kestoapi_corvane/', 1001],
    ['an unknown action', '/index.php/kestoapi_corvane/make_coffee', 1001],
  ])('%s', async (_name, url, code) => {
    const { app } = await buildBackend(settings());
    const response = await app.inject({ method: 'POST', url, ...multipart([['lang', 'zh_Hant']]) });
    await app.close();
    // These refusals are told by the code in the body, which the client reads, and not by an HTTP
    // error status.
    expect(response.json()).toMatchObject({ code });
    expect(response.json().message_cht).toBeTruthy();
  });

  it('answers a urlencoded form like a multipart one', async () => {
    const { app } = await buildBackend(settings());
    const response = await app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/get_app_data',
      payload: 'lang=en',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    await app.close();
    expect(response.json().code).toBe(0);
  });
});

describe('fault switch', () => {
  it('fails the next answers of one action for one device, then recovers', async () => {
    const { app } = await buildBackend(settings());
    const set = await app.inject({
      method: 'POST',
      url: '/dev/api/faults',
      payload: {
        action: 'get_app_data',
        mode: 'fail',
        count: 2,
        message: 'Down for tests',
        device_id: 'dev-1',
      },
    });
    expect(set.json().code).toBe(0);
    const ask = (device: string) =>
      app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/get_app_data',
        ...multipart([['device_id', device]]),
      });
    // Another device asks first and gets a normal answer, which must not use up the count. The two
    // failures then go to dev-1, and its third request succeeds because the count of 2 is spent.
    expect((await ask('dev-2')).json().code).toBe(0);
    expect((await ask('dev-1')).json()).toMatchObject({ code: 9999, message: 'Down for tests' });
    expect((await ask('dev-1')).json().code).toBe(9999);
    expect((await ask('dev-1')).json().code).toBe(0);
    await app.close();
  });

  // One bad value per row: an unknown mode, an action name with path characters, and a count of
  // zero.
  it.each([
    [{ action: 'get_app_data', mode: 'explode' }],
    [{ action: '../etc', mode: 'fail' }],
    [{ action: 'get_app_data', mode: 'fail', count: 0 }],
  ])('refuses a bad setting %o', async (input) => {
    const { app } = await buildBackend(settings());
    const response = await app.inject({ method: 'POST', url: '/dev/api/faults', payload: input });
    await app.close();
    expect(response.statusCode).toBe(400);
  });

  it('does not exist in production mode', async () => {
    const { app } = await buildBackend(
      settings({ mode: 'production', publicUrl: 'https://mall.example' }),
    );
    const response = await app.inject({
      method: 'POST',
      url: '/dev/api/faults',
      payload: { action: 'get_app_data', mode: 'fail' },
    });
    await app.close();
    // The route is not registered in this mode, so the request ends in the not-found handler.
    expect(response.statusCode).toBe(404);
  });
});

describe('serving the web build', () => {
  it('sends hashed bundles compressed and cached for good, the page itself revalidated', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
    const bundle = path.join(webDir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(bundle, { recursive: true });
    // The text is 3,800 characters long, well over the 1,024 bytes from which the server
    // compresses answers itself.
    const code = 'console.log("app");'.repeat(200);
    fs.writeFileSync(path.join(bundle, 'index-abc123.js'), code);
    // The compressed copy sits beside the bundle under the same name plus .br, where the static
    // file server looks for it.
    fs.writeFileSync(path.join(bundle, 'index-abc123.js.br'), zlib.brotliCompressSync(code));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const { app } = await buildBackend(settings({ webDir }));
    const js = await app.inject({
      url: '/_expo/static/js/web/index-abc123.js',
      headers: { 'accept-encoding': 'br' },
    });
    const page = await app.inject({ url: '/' });
    // No file has this name. The not-found handler recognises an address of the app and sends the
    // page with status 200.
    const deepLink = await app.inject({ url: '/shopping/shop/12?type=shop' });
    await app.close();
    fs.rmSync(webDir, { recursive: true, force: true });
    expect(js.headers['content-encoding']).toBe('br');
    expect(js.headers['cache-control']).toContain('immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(deepLink.statusCode).toBe(200);
    expect(deepLink.body).toContain('<title>app</title>');
  });
});

describe('addresses outside the app', () => {
  let webDir: string;
  let app: Awaited<ReturnType<typeof buildBackend>>['app'];
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to app.
    ({ app } = await buildBackend(settings({ webDir })));
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it.each(['/', '/shopping', '/shop/7', '/member', '/settings/terms', '/parking', '/login'])(
    'answers the app for its own address %s',
    async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<title>app</title>');
    },
  );

  // The columns are the address, the Accept-Language header, the heading and the page's lang
  // attribute. The third address merely begins like /shopping and is still unknown. In the last
  // row the lang in the query wins over the header.
  it.each([
    ['/nonexistent-page', undefined, 'Page not found', 'en'],
    ['/.data/corvane.sqlite', 'zh-HK,zh;q=0.9', '找不到頁面', 'zh-Hant'],
    ['/shoppingmall/x', 'zh-CN', '找不到页面', 'zh-Hans'],
    ['/nonexistent-page?lang=zh_Hans', 'en', '找不到页面', 'zh-Hans'],
  ])('answers 404 with a page for %s', async (url, language, heading, htmlLang) => {
    const response = await app.inject({
      url,
      headers: language ? { 'accept-language': language } : {},
    });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toContain(`<h1>${heading}</h1>`);
    expect(response.body).toContain(`<html lang="${htmlLang}">`);
    expect(response.body).not.toContain('<title>app</title>');
  });

  it('escapes the address it names in the page', async () => {
    // Decoded, the address closes an attribute and opens a script element, so a page that printed
    // it decoded and unescaped would contain the tag.
    const response = await app.inject({ url: '/x%22%3E%3Cscript%3Ealert(1)%3C/script%3E' });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toMatch(/<script/i);
  });

  it.each([
    ['zelva-privileges', 'en', 'ZELVA Member Privileges'],
    ['zelva-privileges', 'zh_Hant', 'ZELVA 會員禮遇'],
    ['vouchly', 'zh_Hans', 'CORVANE 的 VOUCHLY'],
  ])('serves the mall page %s in %s', async (name, lang, title) => {
    const response = await app.inject({ url: `/site/${name}?lang=${lang}` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });

  it('answers 404 for a mall page it does not have', async () => {
    const response = await app.inject({ url: '/site/nothing-here' });
    expect(response.statusCode).toBe(404);
  });
});

describe('text fields of a multipart form', () => {
  // A module with one action that returns the fields it was given, so the test sees exactly what a
  // handler would receive. It replaces the normal modules in that backend.
  const echo = {
    name: 'echo',
    schema: '',
    seed: () => undefined,
    actions: { echo: (ctx: { fields: Record<string, string> }) => ({ code: 0, data: ctx.fields }) },
  };

  it('arrive as UTF-8, Chinese and emoji included, and long ASCII ones unchanged', async () => {
    const { app } = await buildBackend(settings(), [echo]);
    // The text parts name no charset, so the reader has to assume UTF-8. The last field is 16,000
    // ASCII characters long and must come back whole.
    const fields = { name: '陳大文 🎉', invoice: 'INV-éü', photo0: 'QUJD'.repeat(4000) };
    const response = await app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/echo',
      ...multipart(Object.entries(fields)),
    });
    await app.close();
    expect(response.json().data).toEqual(fields);
  });
});
