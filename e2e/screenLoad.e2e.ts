/*
 * Makes the code of one screen per language unreachable and checks what the user gets instead: a
 * translated message with a retry button, under a header whose menu still works. Each case opens
 * the app, blocks the screen's code, visits the screen, goes to Home and returns, then lifts the
 * block and retries. The block comes after the start so that the app itself can load.
 */
import { type Locale, expect, openApp, openFromMenu, test } from './fixtures';

// The failed-load texts as the catalogue holds them.
const FAILED: Record<Locale, { message: string; retry: string }> = {
  en: {
    message: 'This page could not be loaded. Please check your connection and try again.',
    retry: 'Try Again',
  },
  zh_Hant: { message: '此頁面未能載入，請檢查網絡連線後再試。', retry: '重試' },
  zh_Hans: { message: '此页面未能加载，请检查网络连接后再试。', retry: '重试' },
};

const CASES: { locale: Locale; route: string; chunk: string }[] = [
  { locale: 'en', route: 'AboutUs', chunk: 'AboutUsScreen' },
  { locale: 'zh_Hant', route: 'Transportation', chunk: 'TransportationScreen' },
  { locale: 'zh_Hans', route: 'Happenings', chunk: 'HappeningsScreen' },
];

test.describe('a screen whose code does not arrive', () => {
  for (const { locale, route, chunk } of CASES) {
    test(`${route} in ${locale}: a message and a retry, the menu still works, retry loads it`, async ({
      page,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const logged: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      await openApp(page, { language: locale });
      // As if the backend stopped before this screen's code was fetched.
      const pattern = `**/_expo/static/js/web/${chunk}-*.js`;
      // The star in the pattern stands for whatever the built file name carries after the chunk's
      // name, so a new build needs no change here.
      await page.route(pattern, (r) => r.abort('connectionrefused'));

      await openFromMenu(page, route);
      // A locator is looked up anew at each use, so this one still fits after the trip to Home and
      // back.
      const failed = page.locator('[data-testid="screen-failed"]:visible');
      await expect(failed.getByTestId('screen-failed-message')).toHaveText(FAILED[locale].message);
      await expect(failed.getByTestId('screen-failed-retry')).toHaveText(FAILED[locale].retry);
      expect(logged.some((text) => text.includes('could not be shown'))).toBe(true);

      // The header and the menu stay usable: away to Home and back again.
      await failed.getByTestId('header-menu').click();
      await page.getByTestId('side-menu-Home').click();
      await expect(page.locator('[data-testid="screen-Home"]:visible')).toHaveCount(1);
      await openFromMenu(page, route);
      await expect(failed).toHaveCount(1);

      await page.unroute(pattern);
      await failed.getByTestId('screen-failed-retry').click();
      await expect(page.locator(`[data-testid="screen-${route}"]:visible`)).toHaveCount(1);
      await expect(page.locator('[data-testid="screen-failed"]:visible')).toHaveCount(0);
      // The failed load may be logged, as checked above, but must not surface as an uncaught
      // error.
      expect(pageErrors).toEqual([]);
    });
  }
});
