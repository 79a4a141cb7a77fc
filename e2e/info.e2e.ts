/*
 * Browser tests for the parking, transportation and about-us screens: the rich text in their
 * iframes, their icons and pictures, and what changes with the language. Tests that need special
 * backend data call patchAnswer or setFault before the load that is to receive it, then open the
 * app and go to the screen. Readings taken at once, such as page.evaluate or evaluateAll, follow a
 * retrying expectation, so that they do not see a half-drawn page. The PAGES table near the end
 * feeds a screen-by-language loop, where each entry's callback brings its screen into the state to
 * be captured before the screenshot and the accessibility check run.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  setFault,
  openFromMenu,
  patchAnswer,
  test,
} from './fixtures';

/**
 * The script and the picture's error handler each try to leave two traces, a mark on the top
 * window and a changed title, with a different mark for each so that a failure tells which one
 * ran. The paragraph and the link are the part that must still be shown and work.
 */
const HOSTILE =
  '<p id="safe">Valet text stays.</p>' +
  '<p><a id="out" href="https://outside.example/parking">More</a></p>' +
  '<script>window.top.__pwned = "script"; parent.document.title = "pwned";</script>' +
  '<img src="/nothing-here.png" onerror="window.top.__pwned = \'onerror\'; parent.document.title = \'pwned\'">';

test.describe('parking', () => {
  test('backend HTML runs no script, and a web link opens a new page', async ({
    page,
    context,
  }) => {
    // The route is set on the context, not on the page, because the link opens a second page that
    // a page-level route would not cover. The test answers the request itself, so no outside host
    // is needed.
    await context.route('https://outside.example/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    // Set up before openApp, so the changed body is in place when the app first asks for its data.
    await patchAnswer(page, 'get_app_data', (data) => {
      data.parking.body_eng = HOSTILE;
    });
    await openApp(page);
    await openFromMenu(page, 'ParkingService');
    const body = page.getByTestId('parking-body').frameLocator('iframe');
    await expect(body.locator('#safe')).toHaveText('Valet text stays.');
    // The broken picture has fired its error event by the time the frame is sized around it.
    await expect
      .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // These two checks look for something that did not happen, so they must come after the wait
    // for the picture: earlier they could pass only because nothing had had time to run.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    expect(await page.title()).toBe('PARKING SERVICE | CORVANE');

    // The wait starts before the click and is awaited after it. If it started later, a page that
    // opened quickly would be missed and the wait would time out.
    const popup = context.waitForEvent('page');
    await body.locator('#out').click();
    expect((await popup).url()).toBe('https://outside.example/parking');
    // The iframe still holds its text, so the link did not replace the rich text with the outside
    // page.
    await expect(body.locator('#safe')).toHaveText('Valet text stays.');
  });

  test('the rich text takes the height of its document', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'ParkingService');
    const frame = page.getByTestId('parking-body');
    const inner = frame.frameLocator('iframe').locator('html');
    // A list item on show means the document has its content; before that the heights compared
    // below would be those of an empty frame.
    await expect(frame.frameLocator('iframe').locator('li').first()).toBeVisible();
    await expect
      .poll(async () => {
        // Both heights are read anew on each try, because the frame can only be sized after its
        // document has been laid out. A difference under 2 pixels is accepted for rounding.
        const documentHeight = await inner.evaluate((html) => html.scrollHeight);
        return Math.abs((await frame.boundingBox())!.height - documentHeight);
      })
      .toBeLessThan(2);
    // Equal heights alone would also be met by a frame and a document that are both nearly empty.
    expect((await frame.boundingBox())!.height).toBeGreaterThan(200);
  });

  test('terms open from the link and their back button returns to parking', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'ParkingService');
    await page.getByTestId('parking-terms-link').click();
    await expect(
      page.getByTestId('parking-terms').frameLocator('iframe').locator('li').first(),
    ).toBeVisible();
    // The :visible filter picks the back button on show. A click on a locator that matches several
    // elements is refused, and other screens' headers can use the same test id.
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect(page.getByTestId('screen-ParkingService')).toBeVisible();
  });

  test('the car-navigation tab shows the parking record’s page', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'ParkingService');
    await page.getByTestId('parking-tab-carnav').click();
    const nav = page.getByTestId('parking-car-navigation').frameLocator('iframe');
    await expect(nav.locator('h1')).toContainText('Car Navigation');
    // The count of 0 asks for the parking text to be gone from the page, not merely hidden behind
    // the other tab.
    await expect(page.getByTestId('parking-body')).toHaveCount(0);
  });
});

test.describe('transportation', () => {
  // Two widths give two expected heights, 360 × 400 / 600 = 240 and 390 × 400 / 600 = 260, so a
  // fixed height could not pass both.
  for (const width of [360, 390]) {
    test(`a 600×400 picture opens ${width * (2 / 3)} high at width ${width}`, async ({
      browser,
    }) => {
      // The viewport differs from test to test here, so each opens a page of its own from the
      // browser and closes it at the end.
      const page = await browser.newPage({ viewport: { width, height: 800 } });
      await patchAnswer(page, 'get_transportation', (data) => {
        // The size comes from the answer, not from the picture file, so the expected ratio holds
        // whatever size the file has.
        data[0].image_x = 600;
        data[0].image_y = 400;
      });
      await openApp(page);
      await openFromMenu(page, 'Transportation');
      await page.getByTestId('transport-section-0-header').click();
      const content = page.getByTestId('transport-section-0-content');
      await expect(content.locator('img')).toHaveAttribute('src', /mtr_route_eng/);
      // With 0 digits toBeCloseTo accepts a difference of less than half a pixel.
      expect((await content.boundingBox())!.height).toBeCloseTo((width * 400) / 600, 0);
      await page.getByTestId('transport-section-0-header').click();
      await expect(content).toHaveCount(0);
      await page.close();
    });
  }

  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`each means of transport has its own icon, taxi apart from driving, in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language });
      await openFromMenu(page, 'Transportation');
      const headers = page.getByTestId(/^transport-section-\d+-header$/);
      // This waits until the five headers are there; evaluateAll below reads whatever exists at
      // that moment and would accept a shorter list.
      await expect(headers).toHaveCount(5);
      // Takes the first picture of each header. A header without one gives an empty string, which
      // the next check refuses; the uniqueness check alone would let a single missing icon
      // through.
      const icons = await headers.evaluateAll((all) =>
        all.map((header) => header.querySelector('img')?.getAttribute('src') ?? ''),
      );
      expect(icons.every((src) => src !== '')).toBe(true);
      // A set drops duplicates, so equal sizes mean that no two sections share a picture.
      expect(new Set(icons).size).toBe(icons.length);
    });
  }

  test('text sections show their HTML; an unknown icon leaves its place empty', async ({
    page,
  }) => {
    // every seed section has a known icon; the last one is given a key the page does not know
    await patchAnswer(page, 'get_transportation', (data) => {
      // With five sections the last one has index 4, which is the header checked at the end of
      // this test.
      data[data.length - 1].icon = 'icon_ferry';
      return data;
    });
    await openApp(page);
    await openFromMenu(page, 'Transportation');
    await page.getByTestId('transport-section-1-header').click();
    await expect(
      page.getByTestId('transport-section-1-content').frameLocator('iframe').locator('li').first(),
    ).toContainText('Chuk Yuen');
    // A header with a known icon holds two pictures, as section 0 shows on the next line. One
    // picture here means that only the icon is missing and the rest of the header is still drawn.
    await expect(page.getByTestId('transport-section-4-header').locator('img')).toHaveCount(1);
    await expect(page.getByTestId('transport-section-0-header').locator('img')).toHaveCount(2);
  });
});

test.describe('about us', () => {
  test('shows only icons that have a link and a known key, in order', async ({ page }) => {
    await patchAnswer(page, 'get_app_data', (data) => {
      // The entries cover the cases: the second has a key that gets no icon, the third has a known
      // key but no link, and the first and fourth have both. So two remain, in the order in which
      // they were given.
      data.about_us.icons = [
        { icon: 'icon_facebook', link: 'https://facebook.example/corvane' },
        { icon: 'icon_tiktok', link: 'https://tiktok.example/corvane' },
        { icon: 'icon_ig' },
        { icon: 'icon_weibo', link: 'https://weibo.example/corvane' },
      ];
    });
    await openApp(page);
    await openFromMenu(page, 'AboutUs');
    // Waits for both icons before their ids are read, since evaluateAll does not wait.
    await expect(page.locator('[data-testid^="aboutus-icon-"]')).toHaveCount(2);
    const ids = await page
      .locator('[data-testid^="aboutus-icon-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(['aboutus-icon-facebook', 'aboutus-icon-weibo']);
    await expect(page.getByTestId('aboutus-hotline')).toContainText(
      'Customer Service Hotline: 2345 6789\nConcierge Counter',
    );
  });

  for (const language of ['zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`the justified Chinese description keeps its characters evenly set in ${language}`, async ({
      page,
    }) => {
      await openApp(page, { language, path: '/about-us' });
      const content = page.getByTestId('aboutus-content');
      await expect(content).toContainText('LANTERRA');
      // the step from one Han character to the next on the same line: one em, unless
      // the line has been spread out to reach the margin
      const steps = await content.evaluate((el) => {
        // Without the u flag the \p{Script=Han} class would not be understood.
        const han = /\p{Script=Han}/u;
        const range = document.createRange();
        const boxes: { ch: string; box: DOMRect }[] = [];
        // every text node, as numbers may sit in runs of their own
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent!;
          for (let i = 0; i < text.length; i++) {
            // The range covers one UTF-16 unit at a time, which gives the box of each character.
            // Half of a surrogate pair does not match the Han test, so such characters drop out of
            // the measurement.
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            boxes.push({ ch: text[i], box: range.getBoundingClientRect() });
          }
        }
        const out: number[] = [];
        for (let i = 1; i < boxes.length; i++) {
          const [a, b] = [boxes[i - 1], boxes[i]];
          // Only neighbours that are both Han and on the same line count. Across a line break the
          // step would be negative, and next to digits or Latin letters the widths differ anyway.
          if (han.test(a.ch) && han.test(b.ch) && Math.abs(a.box.top - b.box.top) < 2)
            out.push(b.box.left - a.box.left);
        }
        return { em: parseFloat(getComputedStyle(el).fontSize), out };
      });
      // Math.max of an empty list is -Infinity, which would pass the next check, so enough steps
      // must have been measured first.
      expect(steps.out.length).toBeGreaterThan(50);
      // At a font size of 16 pixels an even line has steps of 16. If 20 pixels were spread over 20
      // gaps the steps would be 17, above the limit of 16.5.
      expect(Math.max(...steps.out)).toBeLessThan(steps.em + 0.5);
    });
  }

  test('after a language change per-language fields switch at once, plain ones after the next load', async ({
    page,
    deviceId,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('home-banner-0').locator('img')).toHaveAttribute(
      'src',
      /banner_1_eng/,
    );
    // The reload below depends on stored data, so the English banner must have reached
    // localStorage before the page is left.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('root')?.includes('banner_1_eng')))
      .toBe(true);

    // Choose Traditional Chinese as the settings would, then start again with a slow answer.
    await page.evaluate(() => {
      // The settings are a JSON string inside the JSON of root, so they are parsed and written
      // back twice. The spread keeps the other settings as they were.
      const root = JSON.parse(localStorage.getItem('root')!);
      root.settings = JSON.stringify({ ...JSON.parse(root.settings), language: 'zh_Hant' });
      localStorage.setItem('root', JSON.stringify(root));
    });
    // Set after the first load and for one call only, so it is the reload that meets the 4-second
    // delay. That gap is when the stored data can be seen.
    await setFault(page, deviceId, {
      action: 'get_app_data',
      mode: 'slow',
      delay_ms: 4000,
      count: 1,
    });
    await page.reload();
    await expect(page.getByTestId('home-tile-shopping')).toContainText('購物');
    // The stored banners (plain addresses) stay until the answer arrives.
    await expect(page.getByTestId('home-banner-0').locator('img')).toHaveAttribute(
      'src',
      /banner_1_eng/,
    );
    await openFromMenu(page, 'AboutUs');
    await expect(page.getByTestId('aboutus-content')).toContainText('CORVANE座落九龍海濱');
    await openFromMenu(page, 'Home');
    // The longer timeout leaves room for the 4-second delay and for the new banners to load after
    // it.
    await expect(page.getByTestId('home-banner-0').locator('img')).toHaveAttribute(
      'src',
      /banner_1_cht/,
      { timeout: 15_000 },
    );
  });
});

/**
 * Each entry holds a screen key, the name used for the test and its screenshot, and a callback
 * that waits for, or opens, the content to be shown. With as const the entries stay tuples, so the
 * loop gets the callback with its own type instead of a union with strings.
 */
const PAGES = [
  [
    'ParkingService',
    'parking',
    async (page: Page) => {
      await expect(
        page.getByTestId('parking-body').frameLocator('iframe').locator('li').first(),
      ).toBeVisible();
    },
  ],
  [
    'Park_TC',
    'parking-terms',
    async (page: Page) => {
      await page.getByTestId('parking-terms-link').click();
      await expect(
        page.getByTestId('parking-terms').frameLocator('iframe').locator('li').first(),
      ).toBeVisible();
    },
  ],
  [
    'CarNavigation',
    'car-navigation',
    async (page: Page) => {
      await page.getByTestId('parking-tab-carnav').click();
      await expect(
        page.getByTestId('parking-car-navigation').frameLocator('iframe').locator('img'),
      ).toBeVisible();
    },
  ],
  [
    'Transportation',
    'transportation',
    async (page: Page) => {
      await page.getByTestId('transport-section-1-header').click();
      await expect(
        page
          .getByTestId('transport-section-1-content')
          .frameLocator('iframe')
          .locator('li')
          .first(),
      ).toBeVisible();
    },
  ],
  [
    'AboutUs',
    'about-us',
    async (page: Page) => {
      await expect(page.getByTestId('aboutus-icon-weibo')).toBeVisible();
    },
  ],
] as const;

for (const [screen, name, settle] of PAGES) {
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`${name} looks finished and passes axe in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      // The terms and the car navigation are reached from the parking screen, so the menu opens
      // parking and the callback goes on from there.
      const route = screen === 'Park_TC' || screen === 'CarNavigation' ? 'ParkingService' : screen;
      await openFromMenu(page, route);
      await settle(page);
      // Without this wait the screenshot could show text still set in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      await keepScreenshot(page, `${name}-${language}`);
      await expectNoSeriousA11yViolations(page);
    });
  }
}

test('a header picture fills its bar and stays inside it', async ({ page }) => {
  await openApp(page);
  for (const route of [
    'ShoppingIndex',
    'DiningIndex',
    'Happenings',
    'ParkingService',
    'Transportation',
    'SettingIndex',
  ]) {
    await openFromMenu(page, route);
    // The search for the bar is limited to the named screen, so the bar of another screen still in
    // the page is not measured instead.
    const bar = page.getByTestId(`screen-${route}`).getByRole('banner');
    const picture = bar.locator('img').first();
    await expect(picture).toBeAttached();
    const [barBox, pictureBox] = [await bar.boundingBox(), await picture.boundingBox()];
    // The same top and the same height, to within half a pixel, mean that the picture neither
    // leaves a gap nor sticks out. The route is passed as the message so that a failure names its
    // screen.
    expect(pictureBox!.y, route).toBeCloseTo(barBox!.y, 0);
    expect(pictureBox!.height, route).toBeCloseTo(barBox!.height, 0);
  }
});
