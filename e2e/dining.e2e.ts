/*
 * Drives the dining directory through its three tabs: cuisine sections on tab 0, fine dining on
 * tab 1 and restaurants on tab 2. Most tests open the app, reach the screen through openDining and
 * then switch tabs, waiting for a first row as the sign that a list has loaded. Loading is judged
 * from the outgoing requests that diningTypes records, while failures and odd data are arranged
 * with setFault or a mocked route. The last group takes screenshots and runs accessibility checks
 * in each of three languages.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  setFault,
  test,
} from './fixtures';

async function openDining(page: Page) {
  await openFromMenu(page, 'DiningIndex');
  // wait until the closing drawer has slid off the screen
  const menu = page.getByTestId('side-menu');
  // The drawer counts as gone once its left edge is at x = 390 or beyond. A drawer without a box
  // gives null, which falls back to 390 and passes too.
  await expect.poll(async () => (await menu.boundingBox())?.x ?? 390).toBeGreaterThanOrEqual(390);
}

/** The `type` field of each get_dining_data request, in the order sent. */
function diningTypes(page: Page) {
  // The listener goes on pushing into this same array after it has been returned, so a test can
  // compare it at any later point. Requests sent before the call are not recorded, hence the calls
  // ahead of openApp.
  const types: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/kestoapi_corvane/get_dining_data')) return;
    // The body is multipart, so the value follows the field's header and a blank line:
    // `name="type"`, two line breaks, then `finedining` up to the next carriage return. A body
    // without the field is recorded as '?', which keeps the request in the count.
    const match = /name="type"\r\n\r\n([^\r]*)/.exec(request.postData() ?? '');
    types.push(match ? match[1] : '?');
  });
  return types;
}

const headerPicture = (page: Page) => page.getByRole('banner').first().locator('img').first();

test.describe('dining directory', () => {
  test('each tab loads its own list once: fine dining, then restaurants, then nothing', async ({
    page,
  }) => {
    const types = diningTypes(page);
    await openApp(page);
    await openDining(page);
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    expect(types).toEqual(['finedining']);
    await page.getByTestId('directory-tab-2').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Three tab visits leave two entries: the return to tab 1 shows its rows without a second
    // finedining request.
    expect(types).toEqual(['finedining', 'restaurant']);
  });

  test('a search without result says so in words on both restaurant lists', async ({ page }) => {
    await openApp(page, { language: 'zh_Hant' });
    await openDining(page);
    for (const tab of ['directory-tab-1', 'directory-tab-2']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId('shop-row-0')).toBeVisible();
      // Both lists use the same test id for their search field, and `fill` throws when a locator
      // matches several elements. `:visible` narrows it to the tab on show.
      const field = page.locator('[data-testid="directory-search"]:visible');
      await field.fill('zzz');
      await expect(page.getByText('找不到相關結果，請嘗試其他名稱。')).toBeVisible();
      await expect(page.getByTestId('shop-row-0')).toHaveCount(0);
      await field.fill('');
      await expect(page.getByTestId('shop-row-0')).toBeVisible();
      await expect(page.getByText('找不到相關結果，請嘗試其他名稱。')).toHaveCount(0);
    }
  });

  test('the list follows the search text however it changes', async ({ page }) => {
    await openApp(page);
    await openDining(page);
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    const field = page.locator('[data-testid="directory-search"]:visible');
    await field.focus();
    // the first three rows, in their order (how many more are built depends on the window)
    const shown = async () => {
      const labels: string[] = [];
      for (const index of [0, 1, 2]) {
        // The count is checked first because getAttribute would wait for a missing row until it
        // timed out. Missing rows are skipped, so an empty list yields ''.
        const row = page.getByTestId(`shop-row-${index}`);
        if ((await row.count()) > 0) labels.push((await row.getAttribute('aria-label')) ?? '');
      }
      return labels.join(', ');
    };
    // each step changes the text its own way; the rows shown then
    const steps: [string, () => Promise<void>, string][] = [
      ['typed', () => page.keyboard.type('jai'), 'Jaipur Palace'],
      [
        'a letter deleted',
        () => page.keyboard.press('Backspace'),
        'Jade Pavilion, Jaipur Palace, Le Petit Jardin',
      ],
      [
        'typed over a selection',
        async () => {
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.type('sora');
        },
        'Teppan Sora',
      ],
      [
        'inserted whole, as a paste or an input method does',
        () => page.keyboard.insertText('x'),
        '',
      ],
      [
        'all deleted',
        async () => {
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Delete');
        },
        'Aria Rooftop, Imperial Duck House, Jade Pavilion',
      ],
      ['inserted into an empty field', () => page.keyboard.insertText('Orchid'), 'Orchid Siam'],
    ];
    // The steps build on one another and cannot be reordered. The field goes from 'jai' to 'ja',
    // then 'sora', then 'sorax' (which matches nothing), then empty, then 'Orchid'. insertText
    // fires an input event without key events, so these steps fail if the list listens to keys
    // alone.
    for (const [how, change, rows] of steps) {
      await change();
      // Polling gives the list time to catch up with the text, and the message names the step that
      // failed.
      await expect.poll(shown, { message: how }).toBe(rows);
    }
    await expect(page.getByText('No results found. Please try another name.')).toHaveCount(0);
    // keys that are not typing still reach the page: Tab leaves the field for the first row
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('shop-row-0')).toBeFocused();
  });

  test('a failed fine-dining load keeps the overlay, silently, and is retried on return', async ({
    page,
    deviceId,
  }) => {
    const types = diningTypes(page);
    await openApp(page);
    // Set after the app has opened and before the dining screen is, with a count of 1, so that the
    // first load fails and the next one succeeds.
    await setFault(page, deviceId, { action: 'get_dining_data', mode: 'fail', count: 1 });
    await openDining(page);
    await page.getByTestId('directory-tab-1').click();
    await expect.poll(() => types.length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Leaving the tab and coming back is what sends the second request; nothing else here asks for
    // a retry.
    await page.getByTestId('directory-tab-0').click();
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    expect(types).toEqual(['finedining', 'finedining']);
  });

  test('the cuisine sections know only the four cuisine icons', async ({ page }) => {
    // Registered before the app opens so that the sections come from this reply. One icon name is
    // a cuisine and the other is not, which lets the two headers be compared.
    await page.route('**/kestoapi_corvane/get_dining_data_by_category', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          data: [
            { title: 'JAPANESE', icon: 'logo_japanese', items: [{ title: 'Sora' }] },
            { title: 'ODD', icon: 'logo_fashion', items: [{ title: 'Other' }] },
          ],
        }),
      }),
    );
    await openApp(page);
    await openDining(page);
    // count() reads the page at once without waiting, so this line first waits until the header
    // has a picture.
    await expect(page.getByTestId('category-section-0-header').locator('img')).not.toHaveCount(0);
    const icons = (i: number) => page.getByTestId(`category-section-${i}-header`).locator('img');
    // the arrow is the one picture left when the icon place is empty
    expect(await icons(0).count()).toBe(2);
    expect(await icons(1).count()).toBe(1);
  });

  test('a restaurant opens the shop page with the dining header, from every tab', async ({
    page,
  }) => {
    await openApp(page);
    await openDining(page);
    for (const tab of [0, 1, 2]) {
      await page.getByTestId(`directory-tab-${tab}`).click();
      // Tab 0 groups its restaurants in closed sections, so the first must be opened before row
      // `shop-row-0-0` can be clicked. The other tabs have a flat list, with one index per row.
      if (tab === 0) await page.getByTestId('category-section-0-header').click();
      const row = page.getByTestId(tab === 0 ? 'shop-row-0-0' : 'shop-row-0');
      // Read before the click, while the row is still on show; the shop page prints the same name
      // in capitals.
      const title = (await row.textContent())!;
      await row.click();
      const shopPage = page.getByTestId('screen-ShopPage');
      await expect(shopPage.getByTestId('shop-name')).toHaveText(title.toUpperCase());
      await expect(shopPage.getByRole('banner').locator('img').first()).toHaveAttribute(
        'src',
        /dining_en/,
      );
      await shopPage.getByTestId('header-back').click();
      await expect(page.getByTestId('screen-DiningIndex')).toBeVisible();
    }
  });

  test('a search that matches nothing empties the list without a loading overlay', async ({
    page,
  }) => {
    await openApp(page);
    await openDining(page);
    await page.getByTestId('directory-tab-2').click();
    await expect(page.getByTestId('shop-row-0')).toBeVisible();
    await page.getByTestId('directory-search').fill('no such restaurant');
    // The pattern covers rows of any index, so the list must be entirely empty, not just lack its
    // first row.
    await expect(page.getByTestId(/^shop-row-/)).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test.describe('dining screens', () => {
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`look and accessibility in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await openDining(page);
      await expect(page.getByTestId('category-section-0-header')).toBeVisible();
      // Waits for the header picture, so the screenshot is not taken with its place still empty.
      await expect(headerPicture(page)).toBeVisible();
      await keepScreenshot(page, `dining-cuisine-${language}`);
      await expectNoSeriousA11yViolations(page);
      await page.getByTestId('category-section-1-header').click();
      await expect(page.getByTestId('shop-row-1-0')).toBeVisible();
      await keepScreenshot(page, `dining-cuisine-open-${language}`);

      // The name goes into the screenshot file, giving for example `dining-finedining-zh_Hant`.
      for (const [tab, name] of [
        [1, 'finedining'],
        [2, 'restaurant'],
      ] as const) {
        await page.getByTestId(`directory-tab-${tab}`).click();
        await expect(page.getByTestId('shop-row-0')).toBeVisible();
        await keepScreenshot(page, `dining-${name}-${language}`);
        await expectNoSeriousA11yViolations(page);
      }
    });
  }
});
