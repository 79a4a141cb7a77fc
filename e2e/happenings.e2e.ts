/*
 * Drives the happenings screen through its tabs and poster carousel, reached either from a home
 * banner or from the side menu. Answers are patched before openApp, since the app asks for its
 * data as it starts and a later route would miss that request. Which poster is on show is judged
 * by position, because neighbouring posters are in the page too.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  patchAppData,
  test,
} from './fixtures';

/** The poster page that sits in view (the carousel moves the others aside). */
async function expectShown(page: Page, kind: string, index: number) {
  // A poster that is not visible has no box and yields undefined, so polling goes on until the
  // slide settles with its left edge at 0.
  await expect
    .poll(async () => (await page.getByTestId(`happening-page-${kind}-${index}`).boundingBox())?.x)
    .toBe(0);
}

test.describe('happenings', () => {
  test('a banner opens its tab on its poster, and the tab returns to it', async ({ page }) => {
    // Seed order of the event kinds: 501 event, 402, 502, 401, 403, 503; 502 is the third.
    await patchAppData(page, (data) => {
      // Keeps the picture of the first seeded banner and swaps its target; id 502 is third among
      // the events, hence index 2 below.
      data.homepage.banner = [{ ...data.homepage.banner[0], id: 502, type: 'event' }];
    });
    await openApp(page);
    await page.getByTestId('home-banner-0').click();
    await expect(page.getByTestId('happenings-tab-events')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectShown(page, 'events', 2);
    await expect(page.getByTestId('happening-page-events-2').locator('img')).toHaveAttribute(
      'src',
      /happening_502_eng/,
    );

    // Pages on to index 3 first, so the later return to 2 shows that the tab goes back to the
    // banner's poster, not to the last one viewed.
    await page.getByTestId('happenings-next-events').click();
    await expectShown(page, 'events', 3);
    await page.getByTestId('happenings-tab-all').click();
    await expectShown(page, 'all', 0);
    await page.getByTestId('happenings-tab-events').click();
    await expectShown(page, 'events', 2);

    // The menu arrives without a banner: the All tab on its first poster.
    await openFromMenu(page, 'Happenings');
    await expect(page.getByTestId('happenings-tab-all')).toHaveAttribute('aria-selected', 'true');
    await expectShown(page, 'all', 0);
  });

  test('the previous and next buttons page through one kind', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Happenings');
    await page.getByTestId('happenings-tab-shopping').click();
    await expect(page.getByTestId('happenings-dots-shopping').locator('> div')).toHaveCount(3);
    await page.getByTestId('happenings-next-shopping').click();
    await expectShown(page, 'shopping', 1);
    await page.getByTestId('happenings-prev-shopping').click();
    await expectShown(page, 'shopping', 0);
  });

  test('shows one empty page while there are no happenings', async ({ page }) => {
    await patchAppData(page, (data) => {
      // Deleting in place is enough, as patchAppData sends back the same object.
      delete data.happenings;
    });
    await openApp(page);
    await openFromMenu(page, 'Happenings');
    await expect(page.getByTestId('happening-page-all-0')).toBeVisible();
    await expect(page.getByTestId('happening-page-all-1')).toHaveCount(0);
    await expect(page.getByTestId('happening-page-all-0').locator('img')).toHaveCount(0);
  });

  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`looks finished and passes axe in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await openFromMenu(page, 'Happenings');
      await expect(page.getByTestId('happening-page-all-0').locator('img')).toHaveAttribute(
        'src',
        /happening_501_/,
      );
      // The array form checks the number and order of the tabs as well as their labels.
      if (language === 'en') {
        await expect(page.getByRole('tab')).toHaveText([
          'All',
          'SHOPPING',
          'DINING',
          'CORVANE Promotions & Events',
        ]);
      }
      await page.evaluate(() => document.fonts.ready);
      await keepScreenshot(page, `happenings-${language}`);
      await expectNoSeriousA11yViolations(page);
    });
  }
});
