/*
 * Runs a whole backend against a temporary web folder and checks the HTML it serves: the banner
 * addresses filled into the page, the script policy, compression, and the pick-up of a rebuilt
 * file. Most tests fetch the page through a helper that also turns the escaped attribute back into
 * an object. The backend, the folder and the homepage record are shared, so a test that changes
 * the record or the file puts the old one back before it ends.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildBackend, type Backend } from '../app';
import { loadSettings } from '../settings';

/**
 * Kept apart from PAGE so that a test can hash exactly the text between the script tags; one added
 * space there would give another hash.
 */
const LOADER = 'document.getElementById("first-frame").hidden = false;';
// Long enough to be sent compressed.
const PAGE =
  '<!doctype html><title>app</title><body><div id="root"></div>' +
  `<div id="first-frame" hidden><div id="first-frame-banner" data-banners=""></div>${'<div></div>'.repeat(200)}</div>` +
  `<script>${LOADER}</script><script type="application/json">{}</script></body>`;

let backend: Backend;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-page-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), PAGE);
  backend = await buildBackend(
    loadSettings({ mode: 'test', dbFile: ':memory:', webDir, logLevel: 'silent' }),
  );
});
afterAll(async () => {
  await backend.app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const homepage = () =>
  backend.db.prepare("SELECT json FROM app_content WHERE key = 'homepage'").get() as {
    json: string;
  };
/**
 * Swaps the homepage record while `run` works and restores it even when an expectation fails.
 * `run` must be async, so that its errors arrive as a rejection, and callers must await the
 * result, or the next test could meet the swapped record.
 */
function withHomepage(json: string, run: () => Promise<void>) {
  const saved = homepage().json;
  backend.db.prepare("UPDATE app_content SET json = ? WHERE key = 'homepage'").run(json);
  return run().finally(() =>
    backend.db.prepare("UPDATE app_content SET json = ? WHERE key = 'homepage'").run(saved),
  );
}

async function served(url = '/') {
  const response = await backend.app.inject({ url, headers: { host: 'mall.test:8080' } });
  // The match ends at the first double quote, so it relies on quotes inside the value being
  // escaped. An empty slot is falsy and gives null banners, just as a missing slot does.
  const slot = response.body.match(/data-banners="([^"]*)"/)?.[1] ?? null;
  // `&amp;` is decoded last: done first, `&amp;lt;` would become `&lt;` and then wrongly `<`.
  const banners = slot
    ? JSON.parse(
        slot
          .replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
      )
    : null;
  return { response, banners };
}

describe('the app page as served', () => {
  it.each([['/'], ['/index.html'], ['/shop/12']])(
    '%s names the first home banner in each language, as the app data does',
    async (url) => {
      const { response, banners } = await served(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      const first = JSON.parse(homepage().json).banner[0].image_url as string;
      expect(banners).toEqual({
        en: `http://mall.test:8080${first.replace('{lang}', 'eng')}`,
        zh_Hant: `http://mall.test:8080${first.replace('{lang}', 'cht')}`,
        zh_Hans: `http://mall.test:8080${first.replace('{lang}', 'chs')}`,
      });
    },
  );

  it('allows its own inline script by hash, and no other inline script', async () => {
    const { response } = await served();
    const scriptSrc = String(response.headers['content-security-policy'])
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name === 'script-src')
      ?.slice(1);
    // The exact list also shows that the JSON script, which has a type, adds no hash of its own.
    const hash = createHash('sha256').update(LOADER).digest('base64');
    expect(scriptSrc).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it('is sent compressed to a browser that takes it', async () => {
    const response = await backend.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(response.headers['content-encoding']).toBe('br');
    expect(String(response.headers.vary)).toMatch(/accept-encoding/i);
  });

  it.each([
    ['no banners', JSON.stringify({ banner: [] })],
    ['a first banner without a picture', JSON.stringify({ banner: [{ id: 1, image_url: '' }] })],
    ['a record that is not JSON', '{"banner": ['],
  ])('with %s, leaves the banner out and still serves the page', async (_name, json) => {
    await withHomepage(json, async () => {
      const { response, banners } = await served();
      expect(response.statusCode).toBe(200);
      expect(banners).toBeNull();
      // Null banners could also mean that the slot is gone, so the empty attribute itself is
      // looked for.
      expect(response.body).toContain('data-banners=""');
    });
  });

  it('keeps a picture address with quotes and brackets inside its attribute', async () => {
    const odd = 'https://cdn.test/a"><script>alert(1)</script>.jpg';
    await withHomepage(JSON.stringify({ banner: [{ id: 0, image_url: odd }] }), async () => {
      const { response, banners } = await served();
      expect(banners.en).toBe(odd);
      // The one match is the page's loader; the JSON script's tag has an attribute and does not
      // count.
      expect(response.body.match(/<script>/g)).toHaveLength(1);
    });
  });

  it('serves a rebuilt page without a restart', async () => {
    const file = path.join(webDir, 'index.html');
    const next = PAGE.replace('<title>app</title>', '<title>app, rebuilt</title>');
    fs.writeFileSync(file, next);
    // A new modification time even on a coarse clock.
    const later = new Date(Date.now() + 5000);
    // The page is cached by modification time and size, so a changed time is enough to have it
    // read again.
    fs.utimesSync(file, later, later);
    try {
      const { response } = await served();
      expect(response.body).toContain('app, rebuilt');
    } finally {
      fs.writeFileSync(file, PAGE);
    }
  });
});
