/*
 * Walks one visitor through the app in Firefox, driven by Puppeteer inside a Playwright test.
 * Playwright supplies the runner, the assertions and the base URL, while the browser is launched
 * and closed by the hooks here. The journey is a single test whose steps follow each other on one
 * page, so a failing step ends the rest. shown is the base of the other helpers: press waits
 * through it before clicking, and fromMenu chains both to change screens. Without a Firefox path
 * the group is skipped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type ElementHandle, type Page, launch } from 'puppeteer-core';

import launcher from '../scripts/firefox.cjs';
import { expect, test } from './fixtures';

const firefox = launcher.firefoxPath();
const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');
const NO_FIREFOX =
  'No Firefox found (firefox-esr on PATH, or FIREFOX_PATH): the visitor journey in Firefox is skipped.';

/** The one element of that test id on show (screens the drawer keeps stay in the page, hidden). */
async function shown(page: Page, testID: string): Promise<ElementHandle<Element>> {
  // The function is polled inside the page until it returns an element; `undefined` from `find`
  // means try again, and after 15 seconds the wait throws. Being scrolled out of view does not
  // count as hidden.
  const handle = await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility();
      }),
    { timeout: 15_000 },
    testID,
  );
  return handle as ElementHandle<Element>;
}

async function press(page: Page, testID: string) {
  const element = await shown(page, testID);
  await element.click();
}

/**
 * `route` names both the menu entry and the screen, so waiting for `screen-…` confirms that the
 * navigation arrived before the caller goes on.
 */
async function fromMenu(page: Page, route: string) {
  await press(page, 'header-menu');
  await press(page, `side-menu-${route}`);
  await shown(page, `screen-${route}`);
}

/** The widest scroll-bar gutter on the page: the room scrolling areas lose to a bar. */
function scrollGutter(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('*'), (element) => {
        const style = getComputedStyle(element);
        const scrolls = /(auto|scroll)/.test(style.overflowY) && element.clientHeight > 0;
        // The bounding width includes a scroll bar and clientWidth does not: 390 against 375 would
        // give 15. Borders are part of the difference too. Elements that do not scroll vertically
        // give 0.
        return scrolls ? element.getBoundingClientRect().width - element.clientWidth : 0;
      }),
    ),
  );
}

async function keepScreenshot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

// Said out loud as well: the list reporter shows a skipped test without its reason.
if (!firefox) console.warn(NO_FIREFOX);

test.describe('the visitor journey in Firefox', () => {
  test.skip(!firefox, NO_FIREFOX);
  // One Firefox for the file; it is started by this test, not by Playwright.
  let browser: Browser;

  test.beforeAll(async () => {
    browser = await launch({
      browser: 'firefox',
      protocol: 'webDriverBiDi',
      executablePath: firefox!,
      headless: true,
      defaultViewport: { width: 390, height: 844 },
      extraPrefsFirefox: { 'intl.accept_languages': 'en-GB' },
    });
  });

  test.afterAll(async () => {
    // `browser` is still undefined if the launch failed, hence the optional call.
    await browser?.close();
  });

  test('Home, the menu, Shopping, a shop, Happenings, Parking and a language change', async ({
    baseURL,
  }) => {
    // A context of its own keeps cookies and storage apart from other contexts of this browser.
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    try {
      await page.goto(`${baseURL}/`);
      await shown(page, 'screen-Home');
      await shown(page, 'home-banner-0');
      // No screen gives up a gutter to a scroll bar: phones show none either.
      expect(await scrollGutter(page)).toBe(0);
      await keepScreenshot(page, 'firefox-home');

      await fromMenu(page, 'ShoppingIndex');
      await press(page, 'category-section-0-header');
      await press(page, 'shop-row-0-0');
      const name = await shown(page, 'shop-name');
      expect(await name.evaluate((e) => e.textContent)).not.toBe('');
      expect(new URL(page.url()).pathname).toMatch(/^\/shopping\/shop\//);
      expect(await scrollGutter(page)).toBe(0);
      await keepScreenshot(page, 'firefox-shop');

      await fromMenu(page, 'Happenings');
      const poster = await shown(page, 'happening-page-all-0');
      // The poster can be on show before its picture has a source, so this polls the image; a
      // missing `img` simply keeps the wait going.
      await page.waitForFunction(
        (element) => element.querySelector('img')?.getAttribute('src')?.includes('happening_'),
        {},
        poster,
      );

      await fromMenu(page, 'ParkingService');
      const frame = await shown(page, 'parking-body');
      // The text lives in the iframe's own document, which is null until reachable. The optional
      // chain turns each unfinished stage into another poll.
      await page.waitForFunction(
        (element) =>
          element
            .querySelector('iframe')
            ?.contentDocument?.body?.textContent?.includes('Valet Parking at CORVANE'),
        {},
        frame,
      );
      await keepScreenshot(page, 'firefox-parking');

      await fromMenu(page, 'SettingIndex');
      await press(page, 'setting-language-zh_Hant');
      await shown(page, 'screen-Home');
      // The home screen may be visible before the language has switched, so the `lang` attribute
      // is awaited before the tile's text is read.
      await page.waitForFunction(() => document.documentElement.lang === 'zh-Hant');
      const tile = await shown(page, 'home-tile-shopping');
      expect(await tile.evaluate((e) => e.textContent)).toBe('購物');
      expect(new URL(page.url()).pathname).toBe('/');
      await keepScreenshot(page, 'firefox-home-zh_Hant');
    } finally {
      // Runs after a failed step as well, so the page does not outlive the test.
      await context.close();
    }
  });
});
