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

/** Presses the control when the (malformed) content has it; what is not there cannot be pressed. */
async function pressIfShown(page: Page, testId: string): Promise<boolean> {
  const control = visible(page, testId);
  if ((await control.count()) === 0) return false;
  await control.click();
  return true;
}

/** Opens the first shop row shown, if any, and comes back with the header's back button. */
async function openFirstShop(page: Page, rowTestId: string) {
  await page.waitForLoadState('networkidle');
  if (!(await pressIfShown(page, rowTestId))) return;
  await expectScreen(page, 'ShopPage');
  await visible(page, 'screen-ShopPage').getByTestId('header-back').click();
}

/** Shows another tab, then the given one again, so its page is created afresh. */
function tabAwayAndBack(away: number, back: number) {
  return async (page: Page) => {
    await visible(page, `directory-tab-${away}`).click();
    await visible(page, `directory-tab-${back}`).click();
  };
}

async function openFirstTabs(page: Page, prefix: string, count: number) {
  for (let i = 0; i < count; i += 1) await pressIfShown(page, `${prefix}${i}`);
}

/**
 * Every action the app sends, with how a visitor reaches the screens that show
 * its answer. A new action joins with one line.
 */
const ACTIONS: {
  action: string;
  count?: number;
  drive: (page: Page) => Promise<void>;
  /** How the visitor asks again after a load that got no answer at all (the page is shown anew). */
  again?: (page: Page) => Promise<void>;
}[] = [
  {
    action: 'get_app_data',
    drive: async (page) => {
      await expectScreen(page, 'Home');
      await show(page, 'Happenings');
      await openFirstTabs(page, 'happenings-tab-', 2);
      await show(page, 'ParkingService');
      if (await pressIfShown(page, 'parking-terms-link')) await expectScreen(page, 'Park_TC');
      await show(page, 'AboutUs');
    },
  },
  {
    action: 'get_shop_data_by_category',
    drive: async (page) => {
      await show(page, 'ShoppingIndex');
      await page.waitForLoadState('networkidle');
      await pressIfShown(page, 'category-section-0-header');
      await openFirstShop(page, 'shop-row-0-0');
    },
    again: tabAwayAndBack(1, 0),
  },
  {
    action: 'get_shop_data_by_floor',
    drive: async (page) => {
      await show(page, 'ShoppingIndex');
      await visible(page, 'directory-tab-1').click();
      await page.waitForLoadState('networkidle');
      if (await pressIfShown(page, 'floor-lanterra-0')) {
        await expectScreen(page, 'ByFloorResult');
        await openFirstShop(page, 'shop-row-0');
      }
    },
    again: tabAwayAndBack(0, 1),
  },
  {
    action: 'get_dining_data_by_category',
    drive: async (page) => {
      await show(page, 'DiningIndex');
      await page.waitForLoadState('networkidle');
      await pressIfShown(page, 'category-section-0-header');
      await openFirstShop(page, 'shop-row-0-0');
    },
    again: tabAwayAndBack(1, 0),
  },
  {
    action: 'get_dining_data',
    count: 2,
    drive: async (page) => {
      await show(page, 'DiningIndex');
      for (const tab of ['directory-tab-1', 'directory-tab-2']) {
        await visible(page, tab).click();
        await openFirstShop(page, 'shop-row-0');
      }
    },
    again: tabAwayAndBack(0, 1),
  },
  {
    action: 'get_transportation',
    drive: async (page) => {
      await show(page, 'Transportation');
      await page.waitForLoadState('networkidle');
      await pressIfShown(page, 'transport-section-0');
    },
    again: async (page) => {
      await show(page, 'Home');
      await show(page, 'Transportation');
    },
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
          // A fresh run of the app, so the action is sent again.
          if (started) await page.reload();
          else await openApp(page);
          started = true;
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
