/*
 * Exercises the frame around the screens: the language picked at a first start, the side menu, the
 * record kept in browser storage, the names of picture buttons and the typeface. Tests that need a
 * special start build it themselves, either with firstStart, which opens a new browser context in
 * a given language, or by seeding localStorage in an init script that runs before the app.
 * Afterwards storedRoot shows what the app has stored, and menuLabels opens the menu and reads its
 * rows. Storage and animations settle in their own time, so such checks often poll.
 */
import { type Browser, type Page } from '@playwright/test';

import {
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  storedRoot,
  openFromMenu,
  test,
} from './fixtures';

/**
 * The order is that of the menu from top to bottom, and both lists in MENU_LABELS follow it index
 * by index: entry 2, ShoppingIndex, goes with 'SHOPPING' and '購物'. A new destination needs the
 * same place in all three and a new row count in menuLabels.
 */
const MENU_ROUTES = [
  'Home',
  'ZelvaIndex',
  'ShoppingIndex',
  'DiningIndex',
  'Happenings',
  'ParkingService',
  'Transportation',
  'AboutUs',
  'SettingIndex',
];
const MENU_LABELS = {
  en: [
    'HOME',
    'ZELVA',
    'SHOPPING',
    'DINING',
    'HAPPENINGS',
    'PARKING SERVICE',
    'TRANSPORTATION',
    'ABOUT US',
    'SETTING',
  ],
  zh_Hant: ['主頁', 'ZELVA', '購物', '餐飲', '最新動態', '泊車服務', '交通', '關於我們', '設定'],
};

/**
 * A new context starts with empty storage, which is what makes this a first start. The caller has
 * to close the context it gets back.
 */
async function firstStart(browser: Browser, browserLocale: string) {
  const context = await browser.newContext({ locale: browserLocale });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('header-menu').first()).toBeVisible();
  // A missing record or language would give undefined, which passes a check for not being null.
  // Turning it into null makes the poll wait until a language is really stored.
  await expect
    .poll(async () => (await storedRoot(page))?.settings?.language ?? null)
    .not.toBeNull();
  return { context, page };
}

/**
 * Leaves the menu open and returns pairs of test id and text in document order, such as
 * side-menu-Home with HOME.
 */
async function menuLabels(page: Page) {
  await page.getByTestId('header-menu').first().click();
  // The panel's own id, side-menu, has no dash at the end, so this prefix does not match it.
  const rows = page.locator('[data-testid^="side-menu-"][role="button"]');
  // evaluateAll takes whatever rows exist at that moment without waiting, so the full number is
  // awaited first.
  await expect(rows).toHaveCount(9);
  return rows.evaluateAll((els) =>
    els.map((el) => [el.getAttribute('data-testid'), (el.textContent ?? '').trim()]),
  );
}

test.describe('first start picks the language from the browser', () => {
  // The pick goes by the region and not by zh alone: zh-SG is expected to start in English.
  for (const [browserLocale, locale] of [
    ['zh-HK', 'zh_Hant'],
    ['zh-TW', 'zh_Hant'],
    ['zh-CN', 'zh_Hans'],
    ['en-GB', 'en'],
    ['zh-SG', 'en'],
  ] as const) {
    test(`${browserLocale} → ${locale}`, async ({ browser }) => {
      const { context, page } = await firstStart(browser, browserLocale);
      await expect.poll(async () => (await storedRoot(page))?.settings?.language).toBe(locale);
      await context.close();
    });
  }

  test('a later start keeps the stored language after the browser language changed', async ({
    browser,
  }) => {
    const first = await firstStart(browser, 'zh-HK');
    // Cookies and localStorage are copied in any case; the option adds the IndexedDB databases.
    const state = await first.context.storageState({ indexedDB: true });
    await first.context.close();
    // Same storage, other browser language: if the app asked the browser again, the menu would
    // come up in English.
    const context = await browser.newContext({ locale: 'en-GB', storageState: state });
    const page = await context.newPage();
    await page.goto('/');
    const labels = await menuLabels(page);
    expect(labels.map(([, text]) => text)).toEqual(MENU_LABELS.zh_Hant);
    expect((await storedRoot(page))?.settings.language).toBe('zh_Hant');
    await context.close();
  });

  test('a slow restore does not count as a first start', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __CORVANE_STORAGE_DELAY_MS__: number }).__CORVANE_STORAGE_DELAY_MS__ =
        1500;
      // Init scripts run at every load, so a record that is already there is left alone. Its form
      // is JSON within JSON: each slice is turned into text by itself before the whole record is.
      if (!window.localStorage.getItem('root')) {
        window.localStorage.setItem(
          'root',
          JSON.stringify({
            settings: JSON.stringify({ language: 'zh_Hans', notification: true, keepLogin: false }),
            _persist: JSON.stringify({ version: 1, rehydrated: true }),
          }),
        );
      }
    });
    await page.goto('/');
    // While the restore is pending only the blank start page shows.
    await expect(page.getByTestId('initial-page')).toBeVisible();
    await expect(page.getByTestId('header-menu').first()).toBeVisible({ timeout: 10_000 });
    // Had the wait been taken for a first start, a language picked from the browser would stand
    // here instead of the seeded one.
    expect((await storedRoot(page))?.settings.language).toBe('zh_Hans');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
  });
});

test.describe('side menu', () => {
  test('opens from the right with the nine destinations in order, in the current language', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    const labels = await menuLabels(page);
    expect(labels.map(([id]) => id)).toEqual(MENU_ROUTES.map((r) => `side-menu-${r}`));
    expect(labels.map(([, text]) => text)).toEqual(MENU_LABELS.en);
    const box = await page.getByTestId('side-menu-Home').boundingBox();
    // The page is 390 wide and the menu 210, so its left edge belongs at 390 - 210 = 180. One
    // pixel is allowed for rounding, which makes 179 the lowest x accepted below.
    expect(box!.x + box!.width).toBeGreaterThan(380);
    expect(box!.x).toBeGreaterThanOrEqual(390 - 210 - 1);
    await keepScreenshot(page, 'side-menu-en');
    await expectNoSeriousA11yViolations(page);
  });

  test('ZELVA while signed out opens the login screen', async ({ page }) => {
    await openApp(page, { language: 'en' });
    await page.getByTestId('header-menu').first().click();
    await page.getByTestId('side-menu-ZelvaIndex').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('screen-ZelvaIndex')).toHaveCount(0);
  });

  test('reaches every destination and closes after each choice', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // Leaves out Home and ZelvaIndex, which leads a visitor to the login screen and has its own
    // test above. Seven destinations remain.
    for (const route of MENU_ROUTES.slice(2)) {
      await page.getByTestId('header-menu').last().click();
      await page.getByTestId(`side-menu-${route}`).click();
      await expect(page.locator(`[data-testid="screen-${route}"]:visible`).first()).toBeVisible();
      // Waiting for the rows to go also keeps the next round from reaching for the header while
      // the menu is still closing.
      await expect(page.getByTestId('side-menu-Home')).toHaveCount(0);
    }
  });

  test('marks the page on show and names its shade in the current language', async ({ page }) => {
    await openApp(page, { language: 'zh_Hant' });
    await page.getByTestId('header-menu').first().click();
    await expect(page.getByTestId('side-menu-Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: '關閉選單' })).toBeAttached();
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    await page.getByTestId('side-menu-ShoppingIndex').click();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    await expect(page.getByTestId('side-menu-ShoppingIndex')).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The pattern needs at least one character, so both a missing and an empty attribute pass.
    await expect(page.getByTestId('side-menu-Home')).not.toHaveAttribute('aria-current', /./);
  });

  test('a choice made while the menu is still sliding in leaves the screen in place', async ({
    page,
  }) => {
    await openApp(page, { language: 'en' });
    // Slows the slide so the press lands part-way in, as a quick tap on a busy phone does.
    const cdp = await page.context().newCDPSession(page);
    // These commands belong to the DevTools protocol, which Playwright offers for Chromium-based
    // browsers only. A rate of 0.1 makes the slide take ten times as long.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByTestId('header-menu').first().click();
    const entry = page.getByTestId('side-menu-ShoppingIndex');
    // Off screen the entry's left edge is at 390 or more, and an entry without a box counts as
    // 390. Below 360, a strip of over 30 pixels is in view, and the press at x = 385 falls inside
    // it.
    await expect.poll(async () => (await entry.boundingBox())?.x ?? 390).toBeLessThan(360);
    const box = (await entry.boundingBox())!;
    // A raw mouse press is needed, because a locator's click would wait until the entry has
    // stopped moving.
    await page.mouse.click(385, box.y + box.height / 2);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    const menu = page.getByTestId('side-menu');
    // The page ends at 390, so a menu whose left edge is there or beyond has gone all the way out
    // and has not stopped half-way.
    await expect.poll(async () => (await menu.boundingBox())?.x ?? 390).toBeGreaterThanOrEqual(390);
    expect((await page.getByTestId('screen-ShoppingIndex').boundingBox())!.x).toBe(0);
  });

  test('the closed drawer leaves the page its phone width', async ({ page }) => {
    await openApp(page, { language: 'en' });
    // scrollWidth includes content that overflows, so a closed menu parked beside the page could
    // raise it to as much as 390 + 210 = 600.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});

test.describe('stored state', () => {
  test('a reload keeps the settings', async ({ page }) => {
    await openApp(page, { language: 'zh_Hant' });
    await page.reload();
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    expect((await storedRoot(page))?.settings.language).toBe('zh_Hant');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  });

  test('the member token never sits in browser storage in the clear, yet survives a reload', async ({
    page,
  }) => {
    const token = 'TOKEN-e2e-7f3a9c';
    await page.addInitScript((secret) => {
      // sessionStorage outlasts the reload, while this script runs again at each load. Without the
      // mark, the second run would put the clear token back and undo what is being tested.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      const slice = (v: unknown) => JSON.stringify(v);
      window.localStorage.setItem(
        'root',
        JSON.stringify({
          settings: slice({ language: 'en', notification: true, keepLogin: true }),
          user: slice({
            user: { member_id: 9001, app_token: secret, name: 'Test' },
            isLogin: true,
          }),
          _persist: slice({ version: 1, rehydrated: true }),
        }),
      );
    }, token);
    await page.goto('/');
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    // The app moves the token after it has started, so both signs are awaited: an encrypted entry
    // appears, and the clear text is gone from localStorage. An earlier reload could cut the move
    // short.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('corvane.secure.'))),
      )
      .toBe(true);
    await expect.poll(() => page.evaluate(() => JSON.stringify(localStorage))).not.toContain(token);
    await page.reload();
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    // Joins localStorage, sessionStorage, the records of the key database and the cookies into one
    // text, so that a single search covers them.
    const everything = await page.evaluate(async () => {
      const idb = await new Promise<string>((resolve) => {
        const open = indexedDB.open('corvane-credentials');
        open.onsuccess = () => {
          const req = open.result.transaction('keys').objectStore('keys').getAll();
          req.onsuccess = () => resolve(JSON.stringify(req.result));
          req.onerror = () => resolve('');
        };
        open.onerror = () => resolve('');
      });
      return JSON.stringify(localStorage) + JSON.stringify(sessionStorage) + idb + document.cookie;
    });
    expect(everything).not.toContain(token);
    const root = await storedRoot(page);
    // The rest of the user record stays readable under root; just the token is kept apart from it.
    expect(root?.user).toMatchObject({ isLogin: true, user: { member_id: 9001 } });
    // The stored token can still be opened by the app on this device.
    const opened = await page.evaluate(async () => {
      // IndexedDB can hold a CryptoKey as an object, so it comes back ready for use and needs no
      // import.
      const key: CryptoKey = await new Promise((resolve) => {
        const open = indexedDB.open('corvane-credentials');
        open.onsuccess = () => {
          const req = open.result.transaction('keys').objectStore('keys').get('token-key');
          req.onsuccess = () => resolve(req.result);
        };
      });
      // The entry is two base64 texts joined by a dot, first the iv and then the data. Base64 has
      // no dot of its own, so the split is unambiguous.
      const [iv, data] = (localStorage.getItem('corvane.secure.corvane.app_token') ?? '.').split(
        '.',
      );
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      // AES-GCM verifies the data while decrypting: a wrong key or iv, or altered data, makes this
      // reject instead of returning other text.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(iv) },
        key,
        bytes(data),
      );
      return new TextDecoder().decode(plain);
    });
    expect(opened).toBe(token);
  });

  test('the record an earlier build kept under "persist:root" moves to "root" with its language', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        const settings = JSON.stringify({
          language: 'zh_Hans',
          notification: true,
          keepLogin: false,
        });
        window.localStorage.setItem(
          'persist:root',
          JSON.stringify({ settings, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
        );
      }
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
    expect((await storedRoot(page))?.settings.language).toBe('zh_Hans');
    // The record has to be gone from its old key as well: it is moved, not copied.
    expect(await page.evaluate(() => window.localStorage.getItem('persist:root'))).toBeNull();
  });

  test('a corrupted stored record does not stop the app, and is replaced', async ({ page }) => {
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        // The text breaks off inside a string, so parsing fails on the outer record before any
        // slice is reached.
        window.localStorage.setItem('root', '{"settings":"{broken');
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    // Reading can throw while the broken text is still in place. The catch turns that into null,
    // so the poll goes on until the app has written a whole record.
    await expect
      .poll(async () => (await storedRoot(page).catch(() => null))?.settings?.language)
      .toBe('en');
  });
});

test.describe('accessible names of picture buttons', () => {
  for (const [locale, names] of [
    ['en', { home: 'Home', menu: 'Menu' }],
    ['zh_Hant', { home: '主頁', menu: '選單' }],
    ['zh_Hans', { home: '主页', menu: '菜单' }],
  ] as const) {
    test(`header and menu buttons are named in ${locale}`, async ({ page }) => {
      await openApp(page, { language: locale, path: '/' });
      await openFromMenu(page, 'AboutUs');
      const home = page.locator('[data-testid="header-home"]:visible').first();
      const menu = page.locator('[data-testid="header-menu"]:visible').first();
      await expect(home).toHaveAttribute('aria-label', names.home);
      await expect(menu).toHaveAttribute('aria-label', names.menu);
      await menu.click();
      for (const route of MENU_ROUTES) {
        // Asks for at least one character that is not blank; the wording of the rows is not
        // compared here.
        await expect(page.getByTestId(`side-menu-${route}`)).toHaveAttribute('aria-label', /\S/);
      }
      // The picture is of the open menu, once it has slid all the way in.
      const panel = page.getByTestId('side-menu');
      // At x = 390 - 210 = 180 the whole panel is in view, so a larger x means that it is still
      // sliding.
      await expect.poll(async () => (await panel.boundingBox())?.x ?? 390).toBeLessThanOrEqual(180);
      await keepScreenshot(page, `menu-${locale}`);
    });
  }
});

test.describe('one typeface', () => {
  test('sets every text, inputs included, in the app face', async ({ page }) => {
    await openApp(page, { language: 'zh_Hant' });
    await openFromMenu(page, 'ShoppingIndex');
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    const faces = await page.evaluate(() => {
      const seen = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        // Looks for text directly inside the element, so wrappers whose text sits in their
        // children are passed over. Inputs are let in by type, as what they show is not a text
        // node.
        const hasText = Array.from(element.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        if (hasText || element instanceof HTMLInputElement) {
          // Keeps the first family of the list without its quotes: "DIN-Medium", sans-serif would
          // give DIN-Medium.
          seen.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());
        }
      }
      return [...seen];
    });
    // The set drops repeats, so a single element in another face adds a second entry and fails the
    // test.
    expect(faces).toEqual(['DIN-Medium']);
  });
});
