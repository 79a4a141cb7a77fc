/*
 * Exercises the app's addresses in a real browser: which path each screen shows, and what opens
 * when a path is loaded directly, reloaded, or reached through back and forward. Most tests open
 * the app, move by taps or by address, wait for the screen's test id and only then compare the
 * path, since the path is meaningful once the screen has settled. The promotion tests also create
 * a member and a promotion on the backend and count the read reports the page sends. The last
 * groups cover pages outside the app: the 404 page and the mall website.
 */
import type { Page } from '@playwright/test';

import { expect, keepScreenshot, openApp, openFromMenu, test } from './fixtures';
import { type NewMember, createMember, signIn } from './member';

/**
 * Leaves out origin, query and hash, so the comparisons hold on whatever host and port the tests
 * run.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Home → Shopping → the first category → its first shop, by taps. */
async function openFirstShop(page: Page) {
  // Needs an app that is already open. The rows are found by position, so the shop is whichever
  // one the directory lists first; tests that need to know it read its name afterwards.
  await openFromMenu(page, 'ShoppingIndex');
  await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
  await page.getByTestId('category-section-0-header').click();
  await page.getByTestId('shop-row-0-0').click();
  await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
}

test.describe('addresses of the screens', () => {
  test('each screen has its address; back and forward walk the app history', async ({ page }) => {
    await openApp(page);
    expect(pathOf(page)).toBe('/');
    await openFirstShop(page);
    const shopName = await page.getByTestId('shop-name').textContent();
    // The shop opens inside the Shopping stack, so its path is `/shopping/shop/<id>` and not the
    // `/shop/<id>` of the drawer's own shop page.
    expect(pathOf(page)).toMatch(/^\/shopping\/shop\/[^/]+$/);

    await page.goBack();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    expect(pathOf(page)).toBe('/shopping');
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(pathOf(page)).toBe('/');

    await page.goForward();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
    await expect(page.getByTestId('shop-name')).toHaveText(shopName ?? '');
  });

  test('back from a shop finds its category still open', async ({ page }) => {
    await openApp(page);
    await openFirstShop(page);
    await page.goBack();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await expect(page.getByTestId('shop-row-0-0')).toBeVisible();
  });

  test('the header Back of a shop opened by its address leads to its directory', async ({
    page,
  }) => {
    await openApp(page);
    await openFirstShop(page);
    // Loading the address anew drops the history the app built up by taps. Back can then reach the
    // directory only because the Shopping stack is opened with its list below the shop.
    await page.goto(page.url());
    await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
    // `:visible` picks the header on show, should a covered screen's Back button be in the
    // document as well.
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    expect(pathOf(page)).toBe('/shopping');
  });

  test('a reload on the shop page stays on that shop', async ({ page }) => {
    await openApp(page);
    await openFirstShop(page);
    const shopName = await page.getByTestId('shop-name').textContent();
    const address = page.url();
    await page.reload();
    await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
    await expect(page.getByTestId('shop-name')).toHaveText(shopName ?? '');
    expect(page.url()).toBe(address);
  });

  test('a shop address opened in another browser shows the same shop', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openFirstShop(page);
    const shopName = await page.getByTestId('shop-name').textContent();
    const number = await page.getByTestId('shop-number').textContent();

    // A context made by hand does not take over the running page's state, so it starts without its
    // storage; the origin is passed on explicitly.
    const other = await browser.newContext({ baseURL: new URL(page.url()).origin });
    const fresh = await other.newPage();
    // A first visit: no stored language, so the browser's language is detected.
    await fresh.goto(page.url());
    await expect(fresh.getByTestId('screen-ShopPage')).toBeVisible();
    await expect(fresh.getByTestId('shop-name')).toHaveText(shopName ?? '');
    await expect(fresh.getByTestId('shop-number')).toHaveText(number ?? '');
    await other.close();
  });

  test('an address of a shop that does not exist opens the shopping directory', async ({
    page,
  }) => {
    // This is the drawer's own shop address, outside the Shopping stack, so the directory has to
    // be reached by the screen giving way, not by a list lying below it.
    await openApp(page, { path: '/shop/no-such-shop' });
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
  });

  test('a floor page, which needs its list, leaves the directory as its address', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'ShoppingIndex');
    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('floor-lanterra-0').click();
    await expect(page.getByTestId('screen-ByFloorResult')).toBeVisible();
    // The route table would give this screen `/shopping/floor`, but the path must stay that of the
    // directory: the floor's list is not in the address, so a reload could not rebuild it.
    expect(pathOf(page)).toBe('/shopping');
  });

  test('the page title names the screen and <html lang> follows the language', async ({ page }) => {
    await openApp(page, { language: 'zh_Hant', path: '/parking' });
    await expect(page.getByTestId('screen-ParkingService')).toBeVisible();
    await expect(page).toHaveTitle('泊車服務 | CORVANE');
    // The app's language code has an underscore, while the `lang` attribute needs the hyphen of a
    // standard language tag.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
  });
});

test.describe('content addresses opened first', () => {
  // These texts are rendered in an iframe inside the element with the test id, so a plain
  // `toContainText` on the element would not see them.
  const frameText = (page: Page, testID: string) =>
    page.getByTestId(testID).frameLocator('iframe').locator('body');
  // Each row holds an address, the test id of its screen and a check of the content. The loop
  // below turns every row into one test, so a new address needs only a new row.
  const CONTENT: [string, string, (page: Page) => Promise<void>][] = [
    [
      '/parking',
      'screen-ParkingService',
      (page) => expect(frameText(page, 'parking-body')).toContainText('Valet Parking at CORVANE'),
    ],
    [
      '/parking/terms',
      'screen-Park_TC',
      (page) =>
        expect(frameText(page, 'parking-terms')).toContainText(
          'Valet Parking Terms and Conditions',
        ),
    ],
    [
      '/settings/terms',
      'screen-TC',
      (page) => expect(frameText(page, 'screen-TC-body')).toContainText('ZELVA Membership Card'),
    ],
    [
      '/about-us',
      'screen-AboutUs',
      (page) => expect(page.getByTestId('aboutus-content')).toContainText('Kowloon harbourfront'),
    ],
    [
      '/happenings',
      'screen-Happenings',
      (page) =>
        expect(page.getByTestId('happening-page-all-0').locator('img')).toHaveAttribute(
          'src',
          /happening_501_eng/,
        ),
    ],
  ];

  for (const [address, screen, showsText] of CONTENT) {
    test(`${address} in a fresh browser shows its text`, async ({ page }) => {
      await openApp(page, { path: address });
      await expect(page.getByTestId(screen)).toBeVisible();
      await showsText(page);
      // The path must still be the one that was opened; a screen that shows the right text after a
      // redirect fails here.
      expect(pathOf(page)).toBe(address);
    });
  }
});

test.describe('member addresses', () => {
  test('signed out, a member address leads to Login and the sign-in on to the card', async ({
    page,
  }) => {
    const member = await createMember(page, '6', (mobile) => ({
      display_name: 'Address Member',
      mobile_country_code: '852',
      email: `a${mobile}@example.com`,
      password: 'Secret123',
    }));

    await openApp(page, { path: '/member' });
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    await login.getByTestId('login-member-number').fill(String(member.number));
    await login.getByTestId('login-password').fill('Secret123');
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
    expect(pathOf(page)).toBe('/member');
  });
});

test.describe('promotion addresses', () => {
  const PASSWORD = 'Secret123';
  const promotionMember = (page: Page) =>
    createMember(page, '6', { display_name: 'Promotion Reader', password: PASSWORD });

  /** One unread promotion for this member alone; its id. */
  async function seedPromotion(page: Page, member: NewMember): Promise<string> {
    // `member_ids` limits the promotion to the one member, so it does not turn up in the inbox of
    // members made by other tests.
    const response = await page.request.post('/dev/api/news', {
      data: {
        title_eng: 'Lantern Garden',
        sub_title_eng: 'Until 15 January',
        content_eng: '<p>Daily 11 am to 10 pm</p>',
        member_ids: [member.member_id],
        push: false,
      },
    });
    expect(response.ok(), await response.text()).toBeTruthy();
    return String((await response.json()).data.news_id);
  }

  /** Counts the app's set_news_read requests from now on. */
  function countMarks(page: Page): () => number {
    // The returned function reads the current count each time it is called, which lets
    // `expect.poll` call it until the number fits. The count covers only requests sent after the
    // listener was attached, so call this before opening the app.
    let marks = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/set_news_read')) marks += 1;
    });
    return () => marks;
  }

  const details = (page: Page) => page.getByTestId('inbox-details-screen');

  test('a promotion opened from the inbox has its address; a reload stays on it', async ({
    page,
  }) => {
    const member = await promotionMember(page);
    const id = await seedPromotion(page, member);
    const marks = countMarks(page);
    await openApp(page);
    await signIn(page, member.number, PASSWORD);
    await page.getByTestId('screen-ZelvaIndex').getByTestId('header-inbox').click();
    await expect(page.getByTestId('inbox-news-0')).toContainText('Lantern Garden');
    await page.getByTestId('inbox-news-0').click();
    await expect(details(page)).toContainText('Until 15 January');
    expect(pathOf(page)).toBe(`/inbox/news/${id}`);
    // The report may leave the page after the text is already visible, so the count is polled
    // rather than read once.
    await expect.poll(marks).toBe(1);

    // The wait is set up before the reload, or a quick answer could be missed. It is awaited
    // before the count is checked again, so the record has been rebuilt from the list by then.
    const listed = page.waitForResponse((r) => r.url().endsWith('/get_news_list'));
    await page.reload();
    await listed;
    await expect(details(page)).toContainText('Lantern Garden');
    await expect(details(page)).toContainText('Until 15 January');
    expect(pathOf(page)).toBe(`/inbox/news/${id}`);
    await keepScreenshot(page, 'promotion-by-address');
    // Read already: the rebuilt record says so, and nothing more is reported.
    expect(marks()).toBe(1);

    // Opened by its address, the promotion still has the inbox list below it.
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect(page.getByTestId('inbox-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/inbox');
  });

  test('signed out, a promotion address leads to Login and the card; signed in it opens and is read', async ({
    page,
    browser,
  }) => {
    const member = await promotionMember(page);
    const id = await seedPromotion(page, member);

    // A browser of its own: nobody signed in, nothing kept from another visit.
    const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    const fresh = await other.newPage();
    const marks = countMarks(fresh);
    await openApp(fresh, { path: `/inbox/news/${id}` });
    const login = fresh.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    // The member's own data never rides in the address.
    expect(fresh.url()).not.toMatch(/Lantern|token|member_id/);
    await login.getByTestId('login-member-number').fill(member.number);
    await login.getByTestId('login-password').fill(PASSWORD);
    await login.getByTestId('login-submit').click();
    // As for every member address, the sign-in goes on to the member card.
    await expect(fresh.getByTestId('screen-ZelvaIndex')).toBeVisible();
    // The promotion's address is not resumed after the sign-in, which is why the test opens it a
    // second time below.
    expect(pathOf(fresh)).toBe('/member');

    // The same context keeps the sign-in across this full load. The count has run since before the
    // first attempt, so a total of 1 also shows that the signed-out visit reported nothing as
    // read.
    await fresh.goto(`/inbox/news/${id}`);
    await expect(details(fresh)).toContainText('Until 15 January');
    await expect.poll(marks).toBe(1);
    await other.close();
  });

  test('the address of a promotion the member does not have opens the inbox list', async ({
    page,
  }) => {
    const member = await promotionMember(page);
    await openApp(page);
    await signIn(page, member.number, PASSWORD);
    // A full load with the member still signed in, so the id is looked up in that member's own
    // list, where it does not occur.
    await page.goto('/inbox/news/987654321');
    await expect(page.getByTestId('inbox-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/inbox');
  });
});

test.describe('addresses that are not the app', () => {
  for (const [language, locale, heading] of [
    ['en', 'en-GB', 'Page not found'],
    ['zh_Hant', 'zh-HK', '找不到頁面'],
    ['zh_Hans', 'zh-CN', '找不到页面'],
  ] as const) {
    // `test.use` applies to the whole group it stands in, so each locale needs a `describe` of its
    // own. The backend has to choose the page's language from the browser, as the address says
    // nothing about it.
    test.describe(`in a browser set to ${locale}`, () => {
      test.use({ locale });
      test(`an unknown address answers 404 with a page in ${language}`, async ({ page }) => {
        const response = await page.goto('/nonexistent-page');
        // The status is checked as well as the heading: an app page served for unknown addresses
        // would answer 200.
        expect(response?.status()).toBe(404);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
        await keepScreenshot(page, `404-${language}`);
        await page.getByRole('link', { name: /CORVANE/ }).click();
        await expect(page.getByTestId('header-menu').first()).toBeVisible();
      });
    });
  }

  test('the database file is not served', async ({ page }) => {
    // A bare request without a page, so the status is the server's own answer and not something
    // the app displays.
    const response = await page.request.get('/.data/corvane.sqlite');
    expect(response.status()).toBe(404);
  });

  // The titles stand in the order `en`, `zh_Hant`, `zh_Hans`; the test picks them by index, so the
  // order must match its list of languages.
  for (const [name, button, titles] of [
    [
      'zelva-privileges',
      'shop-zelva-button',
      ['ZELVA Member Privileges', 'ZELVA 會員禮遇', 'ZELVA 会员礼遇'],
    ],
    [
      'vouchly',
      'shop-vouchly-button',
      ['VOUCHLY at CORVANE', 'CORVANE 的 VOUCHLY', 'CORVANE 的 VOUCHLY'],
    ],
  ] as const) {
    test(`the mall page behind ${button} exists in three languages`, async ({ page }) => {
      for (const [i, lang] of (['en', 'zh_Hant', 'zh_Hans'] as const).entries()) {
        const response = await page.goto(`/site/${name}?lang=${lang}`);
        expect(response?.status()).toBe(200);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(titles[i]);
        await keepScreenshot(page, `site-${name}-${lang}`);
      }
    });
  }
});

test('a first visit at an address stays there while the language is detected', async ({ page }) => {
  await openApp(page, { language: null, path: '/transportation' });
  await expect(page.getByTestId('screen-Transportation')).toBeVisible();
  // Checked after the screen is visible, so a detection that ended by sending the visitor to Home
  // would be caught.
  expect(pathOf(page)).toBe('/transportation');
});

test.describe('buttons that lead to the mall website', () => {
  // The first column decides how the button is reached: `shop page` goes through the directory,
  // anything else through the parking entry of the menu.
  for (const [from, button, heading] of [
    ['shop page', 'shop-zelva-button', 'ZELVA Member Privileges'],
    ['shop page', 'shop-vouchly-button', 'VOUCHLY at CORVANE'],
    ['parking page', 'parking-zelva-privileges', 'ZELVA Member Privileges'],
  ] as const) {
    test(`the ${from}'s ${button} opens the page it names`, async ({ page, context }) => {
      // One shop that takes part in both schemes.
      await page.route('**/kestoapi_corvane/get_shop_data_by_category', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 0,
            message: 'Success',
            data: [
              {
                title: 'A',
                icon: 'logo_fashion',
                items: [
                  {
                    shop_id: '900',
                    title: 'Both Schemes',
                    member_merchant_privileges: 'Y',
                    vouchly_participating_merchats: 'Y',
                  },
                ],
              },
            ],
          }),
        }),
      );
      // The stubbed answer is registered before the app opens, so the directory cannot load the
      // real shops first. Its single shop sits at position 0-0, the very row that `openFirstShop`
      // taps, and it shows both buttons.
      await openApp(page);
      if (from === 'shop page') await openFirstShop(page);
      else await openFromMenu(page, 'ParkingService');
      // The promise is created before the click and awaited after it: created later, it could miss
      // the new tab, and awaited here it would block the click that opens the tab.
      const popup = context.waitForEvent('page');
      await page.getByTestId(button).first().click();
      const site = await popup;
      await expect(site.getByRole('heading', { level: 1 })).toHaveText(heading);
    });
  }
});
