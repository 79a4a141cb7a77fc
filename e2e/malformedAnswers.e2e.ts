import type { Page } from '@playwright/test';

import { expect, openApp, openFromMenu, test } from './fixtures';

type MalformedMode =
  | 'list_for_record'
  | 'wrong_type'
  | 'missing_field'
  | 'empty_body'
  | 'huge_body';

/** Each mode, and the depths below the answer where it bends the real answer. */
const MODES: [MalformedMode, (number | undefined)[]][] = [
  ['list_for_record', [1, 2, 3, 4, 5, 6]],
  ['wrong_type', [1, 2, 3, 4, 5, 6]],
  ['missing_field', [1, 2, 3, 4, 5, 6]],
  ['empty_body', [undefined]],
  ['huge_body', [undefined]],
];

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function expectScreen(page: Page, route: string) {
  await expect(page.locator(`[data-testid="screen-${route}"]:visible`)).toHaveCount(1);
  await expect(page.locator('[data-testid="screen-failed"]:visible')).toHaveCount(0);
}

async function show(page: Page, route: string) {
  await openFromMenu(page, route);
  await expectScreen(page, route);
}

/** One thing a visitor does; a drive is a list of them, done in turn. */
type Step = (page: Page) => Promise<unknown>;

const steps =
  (...list: Step[]): Step =>
  async (page) => {
    for (const step of list) await step(page);
  };

/** Opens a screen from the menu. */
const visit =
  (route: string): Step =>
  (page) =>
    show(page, route);

/** The screen now on show is this one, and no failure stands in for it. */
const on =
  (route: string): Step =>
  (page) =>
    expectScreen(page, route);

/** Shows a tab of the directory. */
const tab =
  (index: number): Step =>
  (page) =>
    visible(page, `directory-tab-${index}`).click();

/**
 * Waits until the page's requests have settled, so a list the screen asked for
 * has arrived. (Not on screens with outside frames, which may never settle.)
 */
const settle: Step = (page) => page.waitForLoadState('networkidle');

/**
 * Presses the control when the (malformed) content has it (what is not there
 * cannot be pressed), then takes the further steps.
 */
const press =
  (testId: string, ...then: Step[]): Step =>
  async (page) => {
    const control = visible(page, testId);
    if ((await control.count()) === 0) return;
    await control.click();
    await steps(...then)(page);
  };

/** Opens the first shop row shown, if any, and comes back with the header's back button. */
const openShop = (rowTestId: string): Step =>
  press(rowTestId, on('ShopPage'), (page) =>
    visible(page, 'screen-ShopPage').getByTestId('header-back').click(),
  );

/** Shows another tab, then the given one again, so its page is created afresh. */
const tabAwayAndBack = (away: number, back: number): Step => steps(tab(away), tab(back));

/** Leaves for Home and comes back to the screen. */
const comeBack = (route: string): Step => steps(visit('Home'), visit(route));

/**
 * Every action the app sends, with how a visitor reaches the screens that show
 * its answer (`drive`) and how the visitor asks again after a load that got no
 * answer at all (`again`). A new action joins with one entry.
 */
const ACTIONS: { action: string; count?: number; drive: Step; again?: Step }[] = [
  {
    action: 'get_app_data',
    drive: steps(
      on('Home'),
      press('home-banner-0'),
      visit('Happenings'),
      press('happenings-next-all'),
      ...['shopping', 'dining', 'events'].map((kind) => press(`happenings-tab-${kind}`)),
      visit('ParkingService'),
      press('parking-terms-link', on('Park_TC')),
      visit('AboutUs'),
    ),
  },
  {
    action: 'get_shop_data_by_category',
    drive: steps(
      visit('ShoppingIndex'),
      settle,
      press('category-section-0-header'),
      openShop('shop-row-0-0'),
    ),
    again: tabAwayAndBack(1, 0),
  },
  {
    action: 'get_shop_data_by_floor',
    drive: steps(
      visit('ShoppingIndex'),
      tab(1),
      settle,
      press('floor-lanterra-0', on('ByFloorResult'), settle, openShop('shop-row-0')),
    ),
    again: tabAwayAndBack(0, 1),
  },
  {
    action: 'get_dining_data_by_category',
    drive: steps(
      visit('DiningIndex'),
      settle,
      press('category-section-0-header'),
      openShop('shop-row-0-0'),
    ),
    again: tabAwayAndBack(1, 0),
  },
  // Both lists are answered badly; on the way back fine dining loads before the restaurants.
  {
    action: 'get_dining_data',
    count: 2,
    drive: steps(
      visit('DiningIndex'),
      tab(1),
      settle,
      openShop('shop-row-0'),
      tab(2),
      settle,
      openShop('shop-row-0'),
    ),
    again: tabAwayAndBack(1, 2),
  },
  {
    action: 'get_transportation',
    drive: steps(visit('Transportation'), settle, press('transport-section-0')),
    again: comeBack('Transportation'),
  },
];

test.describe('malformed answers never break a screen', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const { action, count = 1, drive, again } of ACTIONS) {
    for (const [mode, depths] of MODES) {
      test(`${action} answered with ${mode}`, async ({ page, deviceId }) => {
        const pageErrors: string[] = [];
        let variant = '';
        page.on('pageerror', (error) => pageErrors.push(`${variant}: ${error.message}`));
        const overlays = page.locator('[data-testid="loading-overlay"]:visible');
        let started = false;
        for (const depth of depths) {
          variant = depth === undefined ? mode : `${mode} at depth ${depth}`;
          const set = await page.request.post('/dev/api/faults', {
            data: { action, mode, depth, count, device_id: deviceId },
          });
          expect(set.ok()).toBeTruthy();
          // A fresh run of the app, so the action is sent again; every run loads the content first.
          const content = page.waitForResponse('**/kestoapi_corvane/get_app_data');
          if (started) await page.reload();
          else await openApp(page);
          started = true;
          await content;
          await expect(visible(page, 'header-menu')).toBeVisible();

          await test.step(variant, async () => {
            await drive(page);
            // A body that is no answer is a failed load: the page keeps waiting and asks
            // again when it is shown anew. Anything that parses is an answer: no overlay waits on.
            if (mode === 'empty_body' && again) await again(page);
            await expect(overlays).toHaveCount(0);
            await expect(page.getByRole('alertdialog')).toHaveCount(0);
            // Still usable: the menu opens and takes the visitor home.
            await show(page, 'Home');
          });
        }
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
