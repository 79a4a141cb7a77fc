/*
 * Drives the shop page in a real browser and checks its privilege buttons, contact lines, links,
 * floor plan, header, typeface and layout. Tests that need exact values call fixedRestaurants
 * before openApp, so the intercepted answers and the replaced window.open are in place when the
 * app loads, and then openRestaurant walks from the menu to the page. Links the app opens land in
 * an array on window, which opened reads back. The language tests ask the backend for its list
 * first and pick a shop that has the parts they look at.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  test,
  zoomReady,
} from './fixtures';

const PLAN = '/e2e-plans/plan-1000x500.svg';

/**
 * The records differ in the two privilege fields. For ZELVA, 'N' takes the button away, while r1,
 * which lacks the field, keeps it. For VOUCHLY, only a capital 'Y' shows the button: r3 has a
 * lower-case 'y' and r4 no field, and both go without.
 */
const restaurants = [
  {
    shop_id: 'r1',
    title: 'Lower Case café',
    image_path2: PLAN,
    shop_number: 'BW101',
    tel: '2111 1111',
    tel1: '',
    opening_hours: '11:00 - 22:00',
    website: 'www.cafe.hk',
    vouchly_participating_merchats: 'Y',
  },
  {
    shop_id: 'r2',
    title: 'No Privileges',
    shop_number: 'BW102',
    tel: '',
    tel1: '2333 3333',
    website: 'https://already.hk',
    member_merchant_privileges: 'N',
    vouchly_participating_merchats: 'N',
  },
  {
    shop_id: 'r3',
    title: 'Small y',
    member_merchant_privileges: 'Y',
    vouchly_participating_merchats: 'y',
  },
  { shop_id: 'r4', title: '翠園', member_merchant_privileges: '' },
];

/** The restaurant tab answers with the fixed records above; the plan is a 1000 × 500 picture. */
async function fixedRestaurants(page: Page) {
  // The leading ** matches any host and path prefix, so the answer is replaced wherever the app is
  // served from.
  await page.route('**/kestoapi_corvane/get_dining_data', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: 'Success', data: restaurants }),
    }),
  );
  // The size matters: 1000 × 500 gives the 2:1 ratio from which the expected plan height is worked
  // out.
  await page.route(`**${PLAN}`, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500"><rect width="1000" height="500" fill="#C8A96A"/></svg>',
    }),
  );
  // links that leave the app are recorded instead of opened
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so the list starts empty
    // again after a reload.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // String() turns a URL object into plain text, so the recorded entries compare as strings.
      opened.push(String(url));
      return null;
    };
  });
}

async function openRestaurant(page: Page, title: string) {
  await openFromMenu(page, 'DiningIndex');
  await page.getByTestId('directory-tab-2').click();
  // Without exact, a role name matches any button that contains the text, in any case.
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
}

/**
 * Works only on a page prepared by fixedRestaurants before it was loaded; otherwise window has no
 * such array.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.describe('shop page', () => {
  test.beforeEach(async ({ page }) => {
    // This has to come before openApp: routes and init scripts do not reach back to a page that
    // has already loaded.
    await fixedRestaurants(page);
    await openApp(page);
  });

  // The numbers are element counts, 1 for shown and 0 for absent, and go straight into toHaveCount
  // below.
  for (const [title, zelva, vouchly] of [
    ['Lower Case café', 1, 1],
    ['No Privileges', 0, 0],
    ['Small y', 1, 0],
    ['翠園', 1, 0],
  ] as const) {
    test(`privilege buttons of "${title}": ZELVA ${zelva}, VOUCHLY ${vouchly}`, async ({
      page,
    }) => {
      await openRestaurant(page, title);
      await expect(page.getByTestId('shop-zelva-button')).toHaveCount(zelva);
      await expect(page.getByTestId('shop-vouchly-button')).toHaveCount(vouchly);
    });
  }

  test('name in upper case, numbers, hours with the remark, website through the link check', async ({
    page,
  }) => {
    await openRestaurant(page, 'Lower Case café');
    // toHaveText reads textContent, which CSS text-transform leaves alone, so the capitals, É
    // included, have to be in the text itself.
    await expect(page.getByTestId('shop-name')).toHaveText('LOWER CASE CAFÉ');
    await expect(page.getByTestId('shop-number')).toHaveText('Shop No.: BW101');
    await expect(page.getByTestId('shop-tel')).toHaveText('2111 1111');
    // A second number that is empty leaves no element at all, unlike the first one, whose line
    // stays (see the next test).
    await expect(page.getByTestId('shop-tel1')).toHaveCount(0);
    await expect(
      page.getByText('*Actual opening hours may vary, please contact shop for details.'),
    ).toBeVisible();
    await expect(page.getByTestId('shop-website')).toHaveText('Website: www.cafe.hk');
    await page.getByTestId('shop-website').click();
    await page.getByTestId('shop-zelva-button').click();
    await page.getByTestId('shop-vouchly-button').click();
    // Waits for all three clicks to be recorded; the order of the clicks then gives the order of
    // the entries taken apart below.
    await expect.poll(() => opened(page)).toHaveLength(3);
    const [website, zelva, vouchly] = await opened(page);
    expect(website).toBe('http://www.cafe.hk');
    expect(zelva).toMatch(/^https?:\/\//);
    expect(vouchly).toMatch(/^https?:\/\//);
    // Both buttons lead to web addresses; this makes sure they do not share one.
    expect(vouchly).not.toBe(zelva);
  });

  test('an empty first number keeps its label and line; a website with a scheme is still prefixed', async ({
    page,
  }) => {
    await openRestaurant(page, 'No Privileges');
    await expect(page.getByText('Tel no:')).toBeVisible();
    await expect(page.getByTestId('shop-tel')).toHaveText('');
    await expect(page.getByTestId('shop-tel1')).toHaveText('2333 3333');
    await page.getByTestId('shop-website').click();
    // Pins that the prefix is added whatever the record holds. Comparing the whole array also
    // shows that one click opens one link.
    await expect.poll(() => opened(page)).toEqual(['http://https://already.hk']);
    await expectNoSeriousA11yViolations(page);
  });

  test('a 1000 × 500 floor plan fills the screen width at its own ratio', async ({ page }) => {
    await openRestaurant(page, 'Lower Case café');
    const plan = page.getByTestId('shop-floor-plan-image');
    await plan.scrollIntoViewIfNeeded();
    await expect(plan).toBeVisible();
    const box = (await plan.boundingBox())!;
    // The tests run on a screen 390 pixels wide, so the plan is 390 wide and 390 × 500 / 1000 =
    // 195 high. Zero digits in toBeCloseTo allow a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.height).toBeCloseTo(195, 0);
    // The frame around the picture has the same height, so no empty band is left above or below
    // the plan.
    expect((await page.getByTestId('shop-floor-plan').boundingBox())!.height).toBeCloseTo(195, 0);
  });

  test('the floor plan zooms with the wheel around the pointer and with a double click', async ({
    page,
  }) => {
    await openRestaurant(page, 'Lower Case café');
    const plan = page.getByTestId('shop-floor-plan-image');
    await plan.scrollIntoViewIfNeeded();
    await zoomReady(page);
    // boundingBox measures the element as drawn, CSS transforms included, so a zoomed plan reports
    // its enlarged width.
    const width = async () => (await plan.boundingBox())!.width;
    const box = (await plan.boundingBox())!;
    // mouse.wheel scrolls wherever the pointer is, so the pointer has to rest on the plan first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // A negative delta zooms in. From 390, a width above 500 means a scale of at least about 1.28.
    await page.mouse.wheel(0, -300);
    await expect.poll(width).toBeGreaterThan(500);
    // Ten times the distance back would shrink the plan far below the screen width if the scale
    // had no lower limit; it stops at 390.
    await page.mouse.wheel(0, 3000);
    await expect.poll(width).toBeCloseTo(390, 0);

    // already at the smallest scale, a step down leaves the plan as it is
    await page.mouse.wheel(0, 200);
    await expect.poll(width).toBeCloseTo(390, 0);

    // The plan is back at its smallest scale here, so the growth below comes from the double click
    // alone.
    await plan.dblclick();
    await expect.poll(width).toBeGreaterThan(500);
  });

  test('no floor plan without image_path2, and a Chinese title unchanged', async ({ page }) => {
    await openRestaurant(page, '翠園');
    await expect(page.getByTestId('shop-name')).toHaveText('翠園');
    await expect(page.getByTestId('shop-floor-plan')).toHaveCount(0);
    // This record has no website either, and the line is left out rather than shown empty.
    await expect(page.getByTestId('shop-website')).toHaveCount(0);
  });
});

test('the shop page opened from shopping shows the shopping header', async ({ page }) => {
  await openApp(page);
  await openFromMenu(page, 'ShoppingIndex');
  await page.getByTestId('category-section-0-header').click();
  await page.getByTestId('shop-row-0-0').click();
  const shopPage = page.getByTestId('screen-ShopPage');
  // The same page can be reached from dining and from shopping; the picture's file name tells
  // which header is in use.
  await expect(shopPage.getByRole('banner').locator('img').first()).toHaveAttribute(
    'src',
    /shopping_en/,
  );
  // Back leads to the list the shop was opened from, here shopping and not dining.
  await shopPage.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
});

test.describe('on a touch screen', () => {
  // Touch support is fixed when the browser context is made, so it is set for the group and not
  // inside the test. The group sits outside 'shop page' and therefore does the set-up of that
  // beforeEach itself.
  test.use({ hasTouch: true });

  test('two fingers spreading apart zoom the floor plan', async ({ page, context }) => {
    await fixedRestaurants(page);
    await openApp(page);
    await openRestaurant(page, 'Lower Case café');
    const plan = page.getByTestId('shop-floor-plan-image');
    await plan.scrollIntoViewIfNeeded();
    await zoomReady(page);
    const box = (await plan.boundingBox())!;
    // Playwright's own touchscreen can only tap, so the two-finger gesture goes through the
    // DevTools protocol, which exists in Chromium browsers only.
    const cdp = await context.newCDPSession(page);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The argument is the distance of one finger from the middle: fingers(20) puts them 40 pixels
    // apart and fingers(120) 240, six times as far. The ids keep the two touches distinct from one
    // event to the next.
    const fingers = (apart: number) => [
      { x: x - apart, y, id: 0 },
      { x: x + apart, y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // Twenty small moves, from 25 to 120 in steps of 5, so the gesture arrives as a movement and
    // not as one jump.
    for (let apart = 25; apart <= 120; apart += 5)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    // The protocol wants an empty point list for touchEnd, which lifts both fingers.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await plan.boundingBox())!.width).toBeGreaterThan(600);
  });
});

/** Texts on show whose face is not the app's own, as "text: font-family". */
function textsOutsideTheHouseFace(page: Page) {
  return page.evaluate(() => {
    const odd: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Looks only at text nodes (type 3) directly inside the element. A container whose text sits
      // in its children is skipped, so a wrong face is reported at the element that holds the
      // text.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === 3 && n.textContent!.trim() !== '',
      );
      // The placeholder of an input is not a child node, so input fields are let in separately.
      const field = el instanceof HTMLInputElement;
      // offsetParent is null for anything under display: none, which leaves hidden screens out; it
      // is also null for elements with position: fixed.
      if ((!own && !field) || el.offsetParent === null) continue;
      const family = getComputedStyle(el).fontFamily;
      // The face has to come first in the list, quoted or not, and end at a comma or the end of
      // the text, so a longer name that merely begins the same way is reported.
      if (!/^"?DIN-Medium"?(,|$)/.test(family))
        odd.push(
          `${(el.textContent || (el as HTMLInputElement).placeholder).slice(0, 30)}: ${family}`,
        );
    }
    return odd;
  });
}

test('every text of the shop page and the search field is in the house face; focus shows in teal', async ({
  page,
}) => {
  await openApp(page);
  await openFromMenu(page, 'ShoppingIndex');
  // Narrowed to the visible field, because a locator that matches several elements makes focus
  // fail.
  const search = page.locator('[data-testid="directory-search"]:visible');
  await search.focus();
  const ring = await search.evaluate((el) => getComputedStyle(el).outlineColor);
  expect(ring).toBe('rgb(15, 76, 92)');
  await page.getByTestId('category-section-0-header').click();
  await page.getByTestId('shop-row-0-0').click();
  await expect(page.getByTestId('shop-tel')).toBeVisible();
  expect(await textsOutsideTheHouseFace(page)).toEqual([]);
});

/**
 * Maps the app's locale to the ending of the title fields in the backend's records, so zh_Hant
 * reads title_cht.
 */
const SUFFIX: Record<Locale, string> = { en: 'eng', zh_Hant: 'cht', zh_Hans: 'chs' };

for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
  test(`shop page look and accessibility in ${language}`, async ({ page }) => {
    // a restaurant with everything: both numbers, website, both buttons, a floor plan
    const answer = await page.request.post('/index.php/kestoapi_corvane/get_dining_data', {
      multipart: { lang: 'en', type: 'restaurant' },
    });
    const all = (await answer.json()).data as Record<string, string>[];
    const full = all.find(
      (r) => r.vouchly_participating_merchats === 'Y' && r.website && r.image_path2 && r.tel1,
    )!;
    const title = full[`title_${SUFFIX[language]}`];

    await openApp(page, { language });
    await openFromMenu(page, 'DiningIndex');
    await page.getByTestId('directory-tab-2').click();
    // The full title narrows the list so that the wanted shop should be row 0; the name check
    // further down proves that the right one was opened.
    await page.getByTestId('directory-search').fill(title);
    await page.getByTestId('shop-row-0').click();
    const shopPage = page.getByTestId('screen-ShopPage');
    // toUpperCase leaves Chinese characters as they are, so one expectation serves all three
    // languages.
    await expect(shopPage.getByTestId('shop-name')).toHaveText(title.toUpperCase());
    await expect(shopPage.getByTestId('shop-floor-plan-image')).toBeVisible();
    await expect(shopPage.getByTestId('shop-vouchly-button')).toBeVisible();
    // Lets the pictures finish loading, so that the screenshot does not catch the page half drawn.
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, `shoppage-${language}`);
    await expectNoSeriousA11yViolations(page);
    await shopPage.getByTestId('shop-floor-plan-image').scrollIntoViewIfNeeded();
    await keepScreenshot(page, `shoppage-plan-${language}`);
  });
}

for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
  test(`the VOUCHLY button is whole and clear of the floor plan in ${language}`, async ({
    page,
  }) => {
    const answer = await page.request.post('/index.php/kestoapi_corvane/get_dining_data', {
      multipart: { lang: 'en', type: 'restaurant' },
    });
    const all = (await answer.json()).data as Record<string, string>[];
    // Only the id and the presence of a plan count here, so the English list serves all three
    // languages.
    const shop = all.find((r) => r.vouchly_participating_merchats === 'Y' && r.image_path2)!;

    await openApp(page, { language });
    // by its address, as a shared link opens it
    await page.goto(`/dining/shop/${shop.shop_id}`);
    const button = page.getByTestId('shop-vouchly-button');
    await expect(page.getByTestId('shop-floor-plan-image')).toBeVisible();
    await zoomReady(page);
    // elementFromPoint returns null for a point outside the window, so the button has to be
    // scrolled in before the points below are probed.
    await button.scrollIntoViewIfNeeded();
    const look = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const plan = document.querySelector('[data-testid="shop-floor-plan"]')!;
      // The centre and the four corners, drawn in by one pixel because a point exactly on the
      // right or bottom edge already lies outside the box.
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + 1, box.top + 1],
        [box.right - 1, box.top + 1],
        [box.left + 1, box.bottom - 1],
        [box.right - 1, box.bottom - 1],
      ];
      return {
        inside:
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= window.innerHeight &&
          box.right <= window.innerWidth,
        covered: points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))).length,
        clearance: plan.getBoundingClientRect().top - box.bottom,
      };
    });
    expect(look.inside).toBe(true);
    // Counts the points at which the topmost element is neither the button nor something inside
    // it; 0 means nothing lies over it.
    expect(look.covered).toBe(0);
    // Distance from the button's lower edge to the plan's upper edge; it would be negative if the
    // two overlapped.
    expect(look.clearance).toBeGreaterThanOrEqual(12);
  });
}
