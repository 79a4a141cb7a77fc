import type { Page } from '@playwright/test';

import { expect, keepScreenshot, openApp, openFromMenu, test } from './fixtures';
import { createMember } from './member';

// A 640-pixel window zoomed to 200 % lays out at 320 CSS pixels, twice as sharp.
test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 });

/** Texts and controls that reach past the right edge, ignoring the closed drawer and carousels. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.closest('[data-testid="side-menu"], [data-testid="home-banners"]')) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Screens kept behind the one on show sit off-screen.
      if (box.left >= width) continue;
      const holdsText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      const control = el.matches('button, a, input, [role="button"], [role="link"]');
      if ((holdsText || control) && box.right > width + 1) {
        out.push(`${el.getAttribute('data-testid') ?? el.tagName}: ${Math.round(box.right)}`);
      }
    }
    return { sideways: document.documentElement.scrollWidth > width, out };
  });
}

async function expectFits(page: Page, screen: string) {
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  // let pictures and lists settle
  await page.waitForLoadState('networkidle');
  const result = await overflowing(page);
  expect(result.sideways, `${screen} scrolls sideways`).toBe(false);
  expect(result.out, `${screen} has content past the right edge`).toEqual([]);
}

test.describe('at 200 % and 320 pixels wide', () => {
  for (const route of [
    'ShoppingIndex',
    'DiningIndex',
    'Happenings',
    'ParkingService',
    'Transportation',
    'AboutUs',
    'SettingIndex',
  ]) {
    test(`${route} keeps its content on the screen`, async ({ page }) => {
      await openApp(page);
      await openFromMenu(page, route);
      await expectFits(page, route);
    });
  }

  test('Home, a shop page and the login keep their content on the screen', async ({ page }) => {
    await openApp(page);
    await expectFits(page, 'Home');
    await keepScreenshot(page, 'zoom200-home');
    await openFromMenu(page, 'ShoppingIndex');
    const shopping = page.getByTestId('screen-ShoppingIndex');
    await shopping.getByTestId('category-section-0-header').click();
    await shopping.getByTestId('shop-row-0-0').click();
    await expectFits(page, 'ShopPage');
    await keepScreenshot(page, 'zoom200-shop');
    await openFromMenu(page, 'ZelvaIndex');
    await expectFits(page, 'Login');
    await keepScreenshot(page, 'zoom200-login');
  });

  test('the member card keeps its content on the screen', async ({ page }) => {
    const member = await createMember(page, '4', (mobile) => ({
      display_name: 'Large Text Member',
      mobile_country_code: '852',
      email: `l${mobile}@example.com`,
      password: 'Secret123',
    }));
    await openApp(page, { path: '/member' });
    const login = page.getByTestId('screen-Login');
    await login.getByTestId('login-member-number').fill(String(member.number));
    await login.getByTestId('login-password').fill('Secret123');
    await login.getByTestId('login-submit').click();
    await expectFits(page, 'ZelvaIndex');
    await keepScreenshot(page, 'zoom200-member-card');
  });
});
