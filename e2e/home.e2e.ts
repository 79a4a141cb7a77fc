/*
 * Checks the home screen: where banners and tiles lead, how the banners wrap, a few measured
 * positions, and how often the app data is fetched. Tests that need a particular banner rewrite
 * the app data answer before openApp, and the rest run on the seven seeded banners. Positions are
 * read from bounding boxes, so these checks depend on the viewport in use.
 */
import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  storedRoot,
  patchAppData,
  test,
} from './fixtures';

/**
 * Builds a patch for patchAppData that leaves a single banner. The seeded picture is read before
 * the list is replaced, so the new banner still has an image to draw and to press at
 * home-banner-0.
 */
const onlyBanner = (banner: Record<string, unknown>) => (data: Record<string, any>) => {
  const picture = data.homepage.banner[0].image_url;
  data.homepage.banner = [{ image_url: picture, ...banner }];
};

test.describe('home', () => {
  test('a banner with id 0 leads nowhere', async ({ page }) => {
    await patchAppData(page, onlyBanner({ id: 0, type: 'promotionevent' }));
    await openApp(page);
    await page.getByTestId('home-banner-0').click();
    // Give a navigation the time it would take, then check nothing moved.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('screen-Happenings')).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a dining banner opens the dining tab on its poster', async ({ page }) => {
    await patchAppData(page, onlyBanner({ id: 302, type: 'dining' }));
    await openApp(page);
    await page.getByTestId('home-banner-0').click();
    await expect(page.getByTestId('happenings-tab-dining')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // 302 is the second dining poster.
    await expect(page.getByTestId('happening-page-dining-1').locator('img')).toHaveAttribute(
      'src',
      /happening_302_eng/,
    );
    // The image check would pass for a poster off to the side as well, so the left edge must also
    // come to rest at 0.
    await expect
      .poll(async () => (await page.getByTestId('happening-page-dining-1').boundingBox())?.x)
      .toBe(0);
  });

  // Each row gives a label, the tile to press and the screen expected. The ZELVA row ends at Login
  // because openApp signs nobody in.
  for (const [name, tile, screen] of [
    ['ZELVA, logged out', 'home-tile-zelva', 'screen-Login'],
    ['happenings', 'home-tile-happening', 'screen-Happenings'],
    ['shopping', 'home-tile-shopping', 'screen-ShoppingIndex'],
    ['dining', 'home-tile-dining', 'screen-DiningIndex'],
    ['parking', 'home-tile-parking', 'screen-ParkingService'],
  ]) {
    test(`the ${name} tile opens its screen`, async ({ page }) => {
      await openApp(page);
      await page.getByTestId(tile).click();
      await expect(page.getByTestId(screen).first()).toBeVisible();
    });
  }

  test('the banners page sideways and wrap past either end', async ({ page }) => {
    await openApp(page);
    const banners = page.getByTestId('home-banners');
    await expect(page.getByTestId('home-banner-0')).toBeInViewport({ ratio: 0.9 });
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // carousel; one wheel step is then exactly one banner width.
    const box = (await banners.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Back from the first banner comes round to the last of the seven.
    await page.mouse.wheel(-box.width, 0);
    await expect(page.getByTestId('home-banner-6')).toBeInViewport({ ratio: 0.9 });
    // Any non-empty src will do: the banner reached by wrapping must have its picture, not just
    // its place.
    await expect(page.getByTestId('home-banner-6').locator('img')).toHaveAttribute('src', /./);
    // On from the last comes round to the first.
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByTestId('home-banner-0')).toBeInViewport({ ratio: 0.9 });
  });

  test('the tile columns end on one line', async ({ page }) => {
    await openApp(page);
    const bottom = async (id: string) => {
      const box = await page.getByTestId(id).boundingBox();
      return box!.y + box!.height;
    };
    // Compares bottom edges, y plus height, and allows less than one pixel for fractional layout.
    expect(
      Math.abs((await bottom('home-tile-happening')) - (await bottom('home-tile-parking'))),
    ).toBeLessThan(1);
    const banner = await page.getByTestId('home-banners').boundingBox();
    // 0.67 × 390 is 261.3, and precision 0 accepts a difference below 0.5, so a height of 261
    // passes and 262 does not.
    expect(banner!.height).toBeCloseTo(0.67 * 390, 0);
  });

  test('the app data is loaded once and kept', async ({ page }) => {
    // The listener must be in place before openApp, or the first request would go uncounted.
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/get_app_data')) requests += 1;
    });
    await openApp(page);
    // Waits until the answer has been stored with all seven banners, so that leaving Home and
    // coming back happens with the data already kept.
    await expect
      .poll(async () => (await storedRoot(page))?.appData?.appData?.homepage?.banner?.length)
      .toBe(7);
    await openFromMenu(page, 'AboutUs');
    await openFromMenu(page, 'Home');
    await expect(page.getByTestId('home-banner-1')).toBeAttached();
    expect(requests).toBe(1);
  });

  test('the logo sits 5 below the top of the bar', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('screen-Home');
    const bar = await home.getByRole('banner').boundingBox();
    const logo = await home.getByTestId('header-logo').boundingBox();
    // A missing box makes the whole expression null, which fails the comparison instead of
    // throwing.
    expect(bar && logo && Math.round(logo.y - bar.y)).toBe(5);
  });

  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`looks finished and passes axe in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await expect(page.getByTestId('home-banner-0').locator('img')).toHaveAttribute(
        'src',
        /banner_1_/,
      );
      // Without this wait the screenshot could show fallback letters while the fonts are still
      // loading.
      await page.evaluate(() => document.fonts.ready);
      await keepScreenshot(page, `home-${language}`);
      await expectNoSeriousA11yViolations(page);
    });
  }
});
