/*
 * Tests the shopping directory in its two tabs, by category and by floor, and the page of a single
 * floor. Most tests replace the list with a few shops made by shop and wrapped by ok, so the
 * expected rows, colours and messages can be worked out by hand; the others take what the backend
 * answers. Routes are set before openApp, and openDirectory then goes through the menu and waits
 * for the drawer to leave. The tests on repeated loading count requests with countRequests and
 * make the first one fail with setFault.
 */
import type { Locator, Page } from '@playwright/test';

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

/**
 * Builds the options for route.fulfill: an HTTP 200 whose body wraps the data with code 0, as a
 * successful answer does.
 */
const ok = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 0, message: 'Success', data }),
});

/**
 * The title comes first because the search tests turn on it; the id tells records apart, and the
 * other fields are the same for all.
 */
const shop = (title: string, id: string) => ({
  shop_id: id,
  title,
  image_path1: '',
  tel: '2000 0000',
});

/** Answers the category list with small fixed sections A, B and C. */
async function fixedCategories(page: Page) {
  // With the search word 'bar', A keeps Alpha Bar, C keeps Chrono Bar, and B with its single shop
  // Bubbles drops out. C also carries an icon key that the app does not know.
  await page.route('**/kestoapi_corvane/get_shop_data_by_category', (route) =>
    route.fulfill(
      ok([
        { title: 'A', icon: 'logo_fashion', items: [shop('Alpha Bar', '1'), shop('Apex', '2')] },
        { title: 'B', icon: 'logo_kids', items: [shop('Bubbles', '3')] },
        { title: 'C', icon: 'unknown_key', items: [shop('Chrono Bar', '4')] },
      ]),
    ),
  );
}

/** Opens a directory from the menu and waits for the drawer to have closed. */
async function openDirectory(page: Page, route: string) {
  await openFromMenu(page, route);
  // wait until the closing drawer has slid off the screen
  const menu = page.getByTestId('side-menu');
  // The screen is 390 pixels wide, so a left edge at 390 or beyond is out of sight. A menu that is
  // gone from the page has no box and counts as 390, so it passes as well.
  await expect.poll(async () => (await menu.boundingBox())?.x ?? 390).toBeGreaterThanOrEqual(390);
}

/**
 * Searches the whole page; where a floor's page is open on top of the directory, the tests look
 * inside that screen instead.
 */
const search = (page: Page) => page.getByTestId('directory-search');
const section = (page: Page, i: number) => page.getByTestId(`category-section-${i}-header`);
/**
 * Reads the colour once and does not retry, so callers wait until the list has settled.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Returns a live array that keeps growing as requests go out. Call it before the first request of
 * interest, since earlier ones are not seen; an entry is the request's body, or empty text when
 * there is none.
 */
function countRequests(page: Page, action: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/kestoapi_corvane/${action}`)) sent.push(request.postData() ?? '');
  });
  return sent;
}

test.describe('shopping by category', () => {
  test('a search opens the sections it matches; one it hides comes back still open', async ({
    page,
  }) => {
    await fixedCategories(page);
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    // B is opened by hand, and it is the section the search is about to hide.
    await section(page, 1).click();
    await expect(section(page, 1)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Bubbles' })).toBeVisible();

    await search(page).fill('bar');
    await expect(section(page, 1)).toHaveCount(0);
    // A was never clicked: the search opened it because one of its shops matches.
    await expect(section(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Alpha Bar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chrono Bar' })).toBeVisible();
    await search(page).fill('');
    // B comes back open because its own state outlived the search, while A, which only the search
    // had opened, is closed again below.
    await expect(section(page, 1)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Bubbles' })).toBeVisible();
    await expect(section(page, 0)).toHaveAttribute('aria-expanded', 'false');
  });

  test('colours follow the full list: with B hidden, A and C share the light grey', async ({
    page,
  }) => {
    await fixedCategories(page);
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    // Grey and white take turns over the full list: A grey, B white, C grey. If the turn were
    // counted over what is on show, C would become second and turn white once B is hidden.
    const grey = 'rgb(237, 237, 237)';
    expect(await background(page, 'category-section-0-header')).toBe(grey);
    expect(await background(page, 'category-section-1-header')).toBe('rgb(255, 255, 255)');
    await search(page).fill('bar');
    // background does not wait, so the search has to have taken effect before the colours are
    // read.
    await expect(section(page, 1)).toHaveCount(0);
    expect(await background(page, 'category-section-0-header')).toBe(grey);
    // C still goes by index 2, so the test ids follow the full list as well.
    expect(await background(page, 'category-section-2-header')).toBe(grey);
  });

  test('the search is the upper-case substring rule, spaces counted', async ({ page }) => {
    await page.route('**/kestoapi_corvane/get_shop_data_by_category', (route) =>
      route.fulfill(
        ok([
          {
            title: 'Bars',
            icon: 'logo_fashion',
            items: [shop('BAR ONE', '1'), shop('Starbar', '2'), shop('Star bar', '3')],
          },
        ]),
      ),
    );
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    await section(page, 0).click();
    // The pattern takes in the rows of all open sections, whatever their numbers.
    const rows = page.getByTestId(/^shop-row-/);
    await search(page).fill('bar');
    // An array in toHaveText checks the number and the order of the rows along with their texts.
    await expect(rows).toHaveText(['BAR ONE', 'Starbar', 'Star bar']);
    // The blank is part of the search: 'Star bar' has one before 'bar', 'Starbar' has none, and
    // 'BAR ONE' has nothing in front of it. Trimming the input would bring all three back.
    await search(page).fill(' bar');
    await expect(rows).toHaveText(['Star bar']);
  });

  test('the list is fetched once per run, a failure is retried on the next visit', async ({
    page,
    deviceId,
  }) => {
    const sent = countRequests(page, 'get_shop_data_by_category');
    await openApp(page);
    // Count 1 makes just the first request fail. It is set before the directory is opened, as that
    // is what sends the request.
    await setFault(page, deviceId, { action: 'get_shop_data_by_category', mode: 'fail', count: 1 });
    await openDirectory(page, 'ShoppingIndex');
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Leaving the tab and coming back is the next visit, which sends the second request.
    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('directory-tab-0').click();
    await expect(section(page, 0)).toBeVisible();
    expect(sent.length).toBe(2);
    // A third visit, now with a list already loaded, must not ask again.
    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('directory-tab-0').click();
    await expect(section(page, 0)).toBeVisible();
    // Waits for the network to fall quiet, so that a late extra request would be in the count.
    await page.waitForLoadState('networkidle');
    expect(sent.length).toBe(2);
  });
});

test.describe('a search without result', () => {
  // Both shops contain 'bar' and neither contains 'zzz', so the two searches below have a known
  // outcome in both buildings.
  const floors = {
    lanterra: [{ title: 'G/F', items: [shop('Starbar', '1')] }],
    brackwell: [{ title: '3/F', items: [shop('Sky Bar', '3')] }],
  };
  // Pairs a name for the test title with the steps that bring up the list. The steps return the
  // screen, and the test then looks for the field, the message and the rows inside it alone.
  const lists: [string, (page: Page) => Promise<Locator>][] = [
    ['by category', async (page) => page.getByTestId('screen-ShoppingIndex')],
    [
      'by floor',
      async (page) => {
        // The category tab is the one shown first, so only the floor lists need this click.
        await page.getByTestId('directory-tab-1').click();
        return page.getByTestId('screen-ShoppingIndex');
      },
    ],
    [
      "on a floor's page",
      async (page) => {
        await page.getByTestId('directory-tab-1').click();
        await page.getByTestId('floor-lanterra-0').click();
        return page.getByTestId('screen-ByFloorResult');
      },
    ],
  ];
  // Three lists in three languages make nine tests.
  for (const [list, open] of lists) {
    for (const [locale, words] of [
      ['en', 'No results found. Please try another name.'],
      ['zh_Hant', '找不到相關結果，請嘗試其他名稱。'],
      ['zh_Hans', '找不到相关结果，请尝试其他名称。'],
    ] as const) {
      test(`says so in words ${list} (${locale})`, async ({ page }) => {
        // Both answers are fixed whichever list is tested, because the floor cases pass through
        // the category tab on their way.
        await fixedCategories(page);
        await page.route('**/kestoapi_corvane/get_shop_data_by_floor', (route) =>
          route.fulfill(ok(floors)),
        );
        await openApp(page, { language: locale });
        await openDirectory(page, 'ShoppingIndex');
        const screen = await open(page);
        const field = screen.getByTestId('directory-search');
        await field.fill('zzz');
        await expect(screen.getByText(words)).toBeVisible();
        await expect(screen.getByTestId(/^shop-row-/)).toHaveCount(0);
        // a matching search shows its shops again (opening the section that holds them)
        await field.fill('bar');
        await expect(screen.getByText(words)).toHaveCount(0);
        // The number of matches differs, two in the category list and one on the floor's page, so
        // just the first row is looked at.
        await expect(screen.getByTestId(/^shop-row-/).first()).toBeVisible();
      });
    }
  }
});

test.describe('shopping by floor', () => {
  test('five floors make a row of three and a row of two, dark and light in turn', async ({
    page,
  }) => {
    const floors = ['B1', 'G/F', '1/F', '2/F', '3/F'].map((title, i) => ({
      title,
      items: [shop(`Shop ${i}`, `${i}`)],
    }));
    await page.route('**/kestoapi_corvane/get_shop_data_by_floor', (route) =>
      route.fulfill(ok({ lanterra: floors })),
    );
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    const buttons = [0, 1, 2, 3, 4].map((i) => page.getByTestId(`floor-lanterra-${i}`));
    await expect(buttons[4]).toBeVisible();
    // toBeVisible above has waited for the last button, so none of the five boxes is null.
    const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
    // Buttons of one row share the same top edge, so a set of their y values has one member.
    expect(new Set(boxes.slice(0, 3).map((b) => b.y)).size).toBe(1);
    expect(new Set(boxes.slice(3).map((b) => b.y)).size).toBe(1);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
    // both rows centred on the screen
    const middle = (from: number, to: number) =>
      (boxes[from].x + boxes[to].x + boxes[to].width) / 2;
    expect(Math.abs(middle(0, 2) - 195)).toBeLessThan(2);
    expect(Math.abs(middle(3, 4) - 195)).toBeLessThan(2);
    const fills = await Promise.all(
      buttons.map((b) => b.evaluate((el) => getComputedStyle(el).backgroundColor)),
    );
    const [dark, light] = fills;
    expect(dark).not.toBe(light);
    // The turn runs on across the row break: the first row is dark, light, dark, and the second
    // starts light.
    expect(fills).toEqual([dark, light, dark, light, dark]);
    // The answer has no entry for the second building, which must give no buttons and no error.
    await expect(page.getByTestId(/^floor-brackwell-/)).toHaveCount(0);
  });

  test('the floor search covers both buildings and leaving the tab clears it', async ({ page }) => {
    // Starbar stands on two floors with the same id. The search lists it once per floor, first
    // building first, and does not merge the two.
    const both = {
      lanterra: [
        { title: 'B1', items: [shop('Starbar', '1'), shop('Nut House', '2')] },
        { title: 'G/F', items: [shop('Starbar', '1')] },
      ],
      brackwell: [{ title: '3/F', items: [shop('Sky Bar', '3')] }],
    };
    await page.route('**/kestoapi_corvane/get_shop_data_by_floor', (route) =>
      route.fulfill(ok(both)),
    );
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('floor-brackwell-0')).toBeVisible();
    await search(page).fill('bar');
    await expect(page.getByTestId(/^shop-row-/)).toHaveText(['Starbar', 'Starbar', 'Sky Bar']);
    // The results take the place of the floor buttons while a search is on.
    await expect(page.getByTestId('floor-lanterra-0')).toHaveCount(0);

    // Going to the other tab and back empties the field, and the buttons return with it.
    await page.getByTestId('directory-tab-0').click();
    await page.getByTestId('directory-tab-1').click();
    await expect(search(page)).toHaveValue('');
    await expect(page.getByTestId('floor-lanterra-0')).toBeVisible();
  });

  test('a failed floor load is retried when the tab is shown again, a good one is not', async ({
    page,
    deviceId,
  }) => {
    const sent = countRequests(page, 'get_shop_data_by_floor');
    await openApp(page);
    await setFault(page, deviceId, { action: 'get_shop_data_by_floor', mode: 'fail', count: 1 });
    await openDirectory(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The failed load raises no alert; the user is not told by a message.
    await expect(page.getByRole('alert')).toHaveCount(0);

    // The second visit sends the one retry; the visit after it finds the list loaded and the count
    // stays at 2.
    await page.getByTestId('directory-tab-0').click();
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('floor-lanterra-0')).toBeVisible();
    expect(sent.length).toBe(2);

    await page.getByTestId('directory-tab-0').click();
    await page.getByTestId('directory-tab-1').click();
    await expect(page.getByTestId('floor-lanterra-0')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(sent.length).toBe(2);
  });

  test('a floor button opens that floor, searchable, and back returns to the floors', async ({
    page,
  }) => {
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('floor-lanterra-0').click();
    await expect(page.getByTestId('screen-ByFloorResult')).toBeVisible();
    // Limited to the floor's own screen, so rows of the directory behind it cannot be counted.
    const rows = page.getByTestId('screen-ByFloorResult').getByTestId(/^shop-row-/);
    await expect(rows.first()).toBeVisible();
    // The first shop's opening letters, in lower case, are used as the search. The shop matches
    // its own text, so it stays the first row, and the case must not matter.
    const first = (await rows.first().textContent())!;
    await page
      .getByTestId('screen-ByFloorResult')
      .getByTestId('directory-search')
      .fill(first.slice(0, 4).toLowerCase());
    await expect(rows.first()).toHaveText(first);
    await page
      .getByTestId('screen-ByFloorResult')
      .getByTestId('directory-search')
      .fill('no such shop at all');
    await expect(rows).toHaveCount(0);
    await page.getByTestId('screen-ByFloorResult').getByTestId('header-back').click();
    // Back returns to the floor tab and not to the category tab the directory starts with.
    await expect(page.getByTestId('floor-lanterra-0')).toBeVisible();
  });

  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`a floor's page is headed by its building and floor, each shop with its number, in ${language}`, async ({
      page,
    }) => {
      const answer = await page.request.post('/index.php/kestoapi_corvane/get_shop_data_by_floor', {
        multipart: { lang: language },
      });
      // The index has to agree with the button floor-lanterra-2 clicked below; the list is asked
      // for in the test's language so that the floor title compares as shown.
      const floor = (await answer.json()).data.lanterra[2] as {
        title: string;
        items: { shop_number: string }[];
      };
      await openApp(page, { language });
      await openDirectory(page, 'ShoppingIndex');
      await page.getByTestId('directory-tab-1').click();
      await page.getByTestId('floor-lanterra-2').click();
      const result = page.getByTestId('screen-ByFloorResult');
      await expect(
        result.getByRole('heading', { name: `LANTERRA ${floor.title}`, exact: true }),
      ).toBeVisible();
      // Needs at least two shops on that floor.
      for (const row of [0, 1]) {
        const number = result.getByTestId(`shop-row-${row}-number`);
        await expect(number).toHaveText(floor.items[row].shop_number);
        // Ratio 1 asks for the whole number to be within the window, so one pushed partly off the
        // edge fails.
        await expect(number).toBeInViewport({ ratio: 1 });
      }
    });
  }

  test('an empty floor opens an empty floor page', async ({ page }) => {
    // Two forms of an empty floor: one with an empty list and one with no list at all. The test
    // opens the second, the harder case, which must behave like the first.
    await page.route('**/kestoapi_corvane/get_shop_data_by_floor', (route) =>
      route.fulfill(ok({ lanterra: [{ title: 'B3', items: [] }], brackwell: [{ title: '9/F' }] })),
    );
    await openApp(page);
    await openDirectory(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('floor-brackwell-0').click();
    await expect(page.getByTestId('screen-ByFloorResult')).toBeVisible();
    await expect(page.getByTestId(/^shop-row-/)).toHaveCount(0);
  });
});

test.describe('shopping screens', () => {
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`look and accessibility in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await openDirectory(page, 'ShoppingIndex');
      // Section and icon have to be there before the picture is taken, or it would show a
      // half-loaded list.
      await expect(section(page, 0)).toBeVisible();
      await expect(
        page.getByTestId('category-section-0-header').locator('img').first(),
      ).toBeVisible();
      await keepScreenshot(page, `shopping-category-${language}`);
      await expectNoSeriousA11yViolations(page);
      await section(page, 0).click();
      await expect(page.getByTestId('shop-row-0-0')).toBeVisible();
      const firstShop = (await page.getByTestId('shop-row-0-0').textContent())!;
      await keepScreenshot(page, `shopping-category-open-${language}`);

      await page.getByTestId('directory-tab-1').click();
      await expect(page.getByTestId('floor-lanterra-0')).toBeVisible();
      await keepScreenshot(page, `shopping-floor-${language}`);
      await expectNoSeriousA11yViolations(page);
      // One character is enough, because the search matches any part of a name, and it works the
      // same way for Chinese names.
      await search(page).fill(firstShop.slice(0, 1));
      await expect(page.getByTestId('shop-row-0')).toBeVisible();
      await keepScreenshot(page, `shopping-floor-search-${language}`);
      // The floor buttons are hidden during a search, so the field has to be emptied before one
      // can be clicked.
      await search(page).fill('');

      await page.getByTestId('floor-lanterra-2').click();
      await expect(
        page.getByTestId('screen-ByFloorResult').getByTestId('shop-row-0'),
      ).toBeVisible();
      await keepScreenshot(page, `shopping-floor-result-${language}`);
      await expectNoSeriousA11yViolations(page);
    });
  }
});
