/*
 * Checks what the service worker gives the app: a visitor's walk without a network, the change to
 * a new build, and installability. Each test opens the app and passes through underOfflineCopy
 * first, because until the worker controls the page nothing is served from its copy. The update
 * test rewrites the build's files, so it runs a backend of its own on a scratch copy and removes
 * both at the end.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, openFromMenu, test } from './fixtures';

// All tests here depend on the worker being able to register; blocked, the wait for it below would
// never end.
test.use({ serviceWorkers: 'allow' });

/** The offline copy is in place and this page is under its control. */
async function underOfflineCopy(page: Page) {
  // ready resolves once a worker is active and never rejects, so a worker that fails to register
  // shows up as a timeout here.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page opened before the worker took charge is not served by it: open it again.
  await page.reload();
  // The controller object cannot be passed out of the page, so it is turned into a boolean there.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(page.getByTestId('header-menu').first()).toBeVisible();
}

/** Every visitor screen from the menu, and a shop page, as a visitor walks through them. */
async function visitorJourney(page: Page) {
  for (const route of [
    'ShoppingIndex',
    'DiningIndex',
    'Happenings',
    'ParkingService',
    'Transportation',
    'AboutUs',
    'SettingIndex',
    'Home',
  ]) {
    await openFromMenu(page, route);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
  }
  await openFromMenu(page, 'ShoppingIndex');
  const shopping = page.getByTestId('screen-ShoppingIndex');
  // The section is opened first, since its shop rows are pressed next. The journey ends on a shop
  // page, and the offline test relies on that when it notes the address.
  await shopping.getByTestId('category-section-0-header').click();
  await shopping.getByTestId('shop-row-0-0').click();
  await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
  await expect(page.getByTestId('shop-name')).not.toHaveText('');
}

test('after one online visit the visitor journey works offline, with no error shown', async ({
  page,
  context,
}) => {
  await openApp(page);
  await underOfflineCopy(page);
  await visitorJourney(page);
  const shopAddress = page.url();

  await context.setOffline(true);
  // Member actions are never answered from the copy.
  const member = await page.evaluate(async () => {
    // fetch rejects only when no response comes at all, so any answer from the copy, even an error
    // status, would give "answered" and fail the test.
    const body = new FormData();
    body.set('member_id', '1');
    try {
      const response = await fetch('/index.php/kestoapi_corvane/get_member', {
        method: 'POST',
        body,
      });
      return `answered ${response.status}`;
    } catch {
      return 'no network';
    }
  });
  expect(member).toBe('no network');

  // A full page load, not a move inside the app: the document and scripts themselves must come
  // from the copy.
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await visitorJourney(page);
  // Opening the shop's address directly shows that deep links work offline too, not just the start
  // page.
  await page.goto(shopAddress);
  await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await context.setOffline(false);
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    // Port 0 lets the system pick a free one. It is handed on only after the server has closed, so
    // that the backend can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** A backend of its own on a copy of the build, so the test can put a new build in place. */
async function ownBackend(webDir: string, dataDir: string) {
  const port = await freePort();
  // Runs the server's TypeScript with the same Node binary as the tests; the relative script path
  // depends on cwd being the folder above this one.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      CORVANE_MODE: 'test',
      CORVANE_DATA_DIR: dataDir,
      CORVANE_WEB_DIR: webDir,
    },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  await expect
    .poll(
      async () => {
        // Until the server listens, fetch throws; that counts as "not yet" and the poll tries
        // again for up to 30 seconds.
        try {
          return (await fetch(`${origin}/index.php/kestoapi_corvane/ping`)).ok;
        } catch {
          return false;
        }
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return { origin, stop: () => child.kill() };
}

test('a new build is announced, and taking it reloads the page onto it', async ({ page }) => {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-update-'));
  const webDir = path.join(scratch, 'web');
  // A copy, because the test changes the worker file and other tests may be using the real build.
  fs.cpSync(process.env.CORVANE_WEB_DIR ?? path.resolve(__dirname, '..', 'dist-test'), webDir, {
    recursive: true,
  });
  const backend = await ownBackend(webDir, path.join(scratch, 'data'));
  try {
    await openApp(page, { path: `${backend.origin}/` });
    await underOfflineCopy(page);
    await expect(page.getByTestId('update-banner')).toHaveCount(0);

    // A new build: its worker lists a changed page, so its revisions differ.
    const sw = path.join(webDir, 'sw.js');
    // Browsers compare the worker script byte by byte, so even an added comment line makes it a
    // new worker.
    fs.writeFileSync(sw, fs.readFileSync(sw, 'utf8') + '\n// next build\n');
    // The compressed copies still hold the old script; served in its place, they would hide the
    // change.
    for (const copy of ['sw.js.br', 'sw.js.gz'])
      fs.rmSync(path.join(webDir, copy), { force: true });
    // Asks for the check now instead of waiting until the browser makes one by itself.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });

    const banner = page.getByTestId('update-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('A new version of CORVANE is ready.');
    // Registered before the click, so a quick reload is not missed.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('update-reload').click();
    await reloaded;
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    await expect(page.getByTestId('update-banner')).toHaveCount(0);
  } finally {
    // Runs after a failure too; the server is stopped before its folders are deleted.
    backend.stop();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
});

test('the browser finds the app installable: manifest, icons and an offline-capable worker', async ({
  page,
  context,
}) => {
  await openApp(page);
  await underOfflineCopy(page);
  // The installability check is a DevTools protocol command, so this test needs a Chromium
  // browser.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run as private windows, which never install; that says nothing of the app.
  const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
  expect(errors).toEqual([]);
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#0F4C5C', start_url: '/' });
});
