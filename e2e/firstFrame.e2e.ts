import type { Page } from '@playwright/test';

import launcher from '../scripts/chromium.cjs';
import { type Locale, expect, keepScreenshot, test } from './fixtures';

const APP_SCRIPTS = /\/_expo\/static\/js\/web\/.+\.js$/;

async function storeLanguage(page: Page, language: Locale) {
  await page.addInitScript((lang) => {
    const settings = JSON.stringify({ language: lang, notification: true, keepLogin: false });
    window.localStorage.setItem('root', JSON.stringify({ settings }));
  }, language);
}

/** Share of the pixels two screenshots of one size disagree on (compared in a page of its own). */
async function differingShare(scratch: Page, a: Buffer, b: Buffer): Promise<number> {
  return scratch.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const distance =
          Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        if (distance > 30) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

// With the scroll bars a desktop browser draws (Playwright hides them by default), so a
// gutter that the frame lacks would show as a difference.
const { executablePath, args, env } = launcher.chromiumLaunchOptions();
test.use({
  launchOptions: {
    executablePath,
    args,
    ...(env ? { env } : {}),
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

test.describe('the page before its scripts run', () => {
  for (const language of ['en', 'zh_Hant'] as const) {
    test(`shows Home as the app then draws it, in ${language}`, async ({ page, context }) => {
      // The frame alone: the app's scripts are held on their way.
      await storeLanguage(page, language);
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_SCRIPTS, async (route) => {
        await released;
        await route.abort();
      });
      // The held scripts hold back the page's load event, not its parsing.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#first-frame')).toBeVisible();
      // Its pictures and face are in, and painted.
      await page.evaluate(async () => {
        const frame = document.getElementById('first-frame')!;
        const pictures = Array.from(frame.querySelectorAll<HTMLElement>('[style]'), (element) =>
          element.style.backgroundImage.replace(/^url\("?|"?\)$/g, ''),
        ).filter(Boolean);
        await Promise.all(
          pictures.map((src) => {
            const image = new Image();
            image.src = src;
            return image.decode();
          }),
        );
        await document.fonts.ready;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      });
      const frame = await page.screenshot();
      await keepScreenshot(page, `first-frame-${language}`);
      release();

      // The app, the moment it has taken the frame down.
      const app = await context.newPage();
      await storeLanguage(app, language);
      await app.goto('/');
      await expect(app.getByTestId('header-menu')).toBeVisible();
      await expect(app.locator('#first-frame')).toHaveCount(0);
      const drawn = await app.screenshot();

      const scratch = await context.newPage();
      expect(await differingShare(scratch, frame, drawn)).toBeLessThan(0.001);
    });
  }

  test('shows no frame at the address of another screen', async ({ page }) => {
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto('/shopping');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test('lets a tap through to the app while it is still up', async ({ page }) => {
    await storeLanguage(page, 'en');
    // Home's answer is held back until the tap, so its banner, and with it the frame, stays.
    let tapped = () => {};
    const tap = new Promise<void>((resolve) => (tapped = resolve));
    await page.route('**/get_app_data', async (route) => {
      await tap;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('header-menu')).toBeVisible();
    await expect(page.locator('#first-frame')).toBeVisible();
    await page.getByTestId('home-tile-shopping').click();
    tapped();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });
});
