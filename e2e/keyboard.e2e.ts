/*
 * Drives the app by key presses and checks where the focus lands, in the side menu, the sign-in, a
 * message and the home banners. The tests read the focused element's test id, and tabTo presses
 * Tab until that id is the wanted one. Focus is the state that carries over from step to step:
 * each search starts where the last key left it, so the order of the steps matters. Where a key
 * changes the screen, the tests wait for the new screen before they press the next one.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { createMember } from './member';

/**
 * Gives an empty string when the focused element has no test id, so callers can compare or match
 * without a null check.
 */
const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the element with that test id has focus. */
async function tabTo(page: Page, testId: string, limit = 60) {
  // The focus is compared before each press, so a target that already has it costs no key. The
  // limit ends the search when Tab keeps going round without meeting the target.
  for (let i = 0; i < limit; i += 1) {
    if ((await activeTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; last was ${await activeTestId(page)}`);
}

async function openMenuByKeyboard(page: Page) {
  await tabTo(page, 'header-menu');
  await page.keyboard.press('Enter');
  // Focus moves into the menu after the key press. A Tab sent before that would still start from
  // the menu button.
  await expect(page.getByTestId('side-menu-Home')).toBeFocused();
}

test.describe('the side menu with the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('opening moves focus in, Tab goes round its entries (and its notification question) only', async ({
    page,
  }) => {
    await openMenuByKeyboard(page);
    await expect(page.getByTestId('notification-prompt')).toBeVisible();
    // count() does not wait, which is why the notification question must be visible first;
    // otherwise its controls would be missing from the total.
    const controls = await page
      .locator('[data-testid^="side-menu-"][role="button"], [data-testid^="notification-prompt-"]')
      .count();
    const seen = new Set<string>();
    // Going round twice shows that focus wraps. With 10 controls, 20 presses must give exactly 10
    // different ids.
    for (let i = 0; i < controls * 2; i += 1) {
      await page.keyboard.press('Tab');
      seen.add(await activeTestId(page));
    }
    expect(
      [...seen].every((id) => id.startsWith('side-menu-') || id.startsWith('notification-prompt-')),
    ).toBe(true);
    // The check above shows that focus never left the menu and its question; this one shows that
    // no control was skipped.
    expect(seen.size).toBe(controls);
    await page.keyboard.press('Shift+Tab');
    expect(await activeTestId(page)).toMatch(/^(side-menu|notification-prompt)-/);
  });

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a click outside', (page: Page) => page.mouse.click(20, 400)],
  ] as const) {
    test(`closing with ${how} returns focus to the menu button`, async ({ page }) => {
      await openMenuByKeyboard(page);
      await close(page);
      // The focus is read once, without retrying, so the menu must be gone first.
      await expect(page.getByTestId('side-menu-Home')).toHaveCount(0);
      expect(await activeTestId(page)).toBe('header-menu');
    });
  }

  test('entries chosen before the menu has slid in leave the screen in place', async ({ page }) => {
    // Slows the slide so the keys land while the drawer is still coming in.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A rate of 0.05 makes the slide twenty times as long. This goes through the DevTools
    // protocol, which Playwright offers for Chromium browsers only.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await openMenuByKeyboard(page);
    await tabTo(page, 'side-menu-ShoppingIndex');
    // The position is taken before Enter, as proof that the key was pressed while the drawer was
    // still moving. It is checked further down, once the speed is back to normal.
    const still = await page.getByTestId('side-menu').boundingBox();
    await page.keyboard.press('Enter');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // 390 - 210 = 180 is the left edge of the drawer at rest, so a larger x means that it had not
    // arrived yet.
    expect(still!.x).toBeGreaterThan(390 - 210);
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    const menu = page.getByTestId('side-menu');
    // A drawer that has no box counts as being at 390, the right edge of the screen, and so as
    // closed.
    await expect.poll(async () => (await menu.boundingBox())?.x ?? 390).toBeGreaterThanOrEqual(390);
    // An x of 0 shows that the screen itself was not pushed sideways by the interrupted slide.
    expect((await page.getByTestId('screen-ShoppingIndex').boundingBox())!.x).toBe(0);
  });

  test('from a fresh start to a shop page and back by keyboard alone', async ({ page }) => {
    await openMenuByKeyboard(page);
    await tabTo(page, 'side-menu-ShoppingIndex');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await tabTo(page, 'category-section-0-header');
    await page.keyboard.press('Enter');
    await tabTo(page, 'shop-row-0-0');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
    await tabTo(page, 'header-back');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
  });
});

test('a sign-in by keyboard alone', async ({ page }) => {
  // The email is built from the mobile number that createMember hands to the callback. The
  // password must be the one typed below.
  const member = await createMember(page, '5', (mobile) => ({
    display_name: 'Keyboard Member',
    mobile_country_code: '852',
    email: `k${mobile}@example.com`,
    password: 'Secret123',
  }));

  await openApp(page);
  await openMenuByKeyboard(page);
  await tabTo(page, 'side-menu-ZelvaIndex');
  await page.keyboard.press('Enter');
  // Nobody is signed in yet, so the menu entry leads to the login first.
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await tabTo(page, 'login-member-number');
  await page.keyboard.type(String(member.number));
  await tabTo(page, 'login-password');
  await page.keyboard.type('Secret123');
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
  // The member starts on the card's heading, which a screen reader names, not on the page's top.
  await expect(page.getByRole('heading', { level: 1, name: 'Keyboard Member' })).toBeFocused();
  // From there Tab goes on into the card.
  await page.keyboard.press('Tab');
  expect(await activeTestId(page)).toBe('zelva-tab-records');
});

test('Escape closes a message that has only one answer', async ({ page }) => {
  await openApp(page, { path: '/login' });
  // Nothing has been filled in, so submitting brings up the message that the test needs.
  await page.getByTestId('login-submit').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test.describe('the home banners with the keyboard', () => {
  const TITLES = [
    'Welcome to CORVANE',
    'ZELVA Double Points Weekends',
    'Winter Style Edit',
    'Festive Dim Sum Brunch',
    'Winter Lantern Garden',
    'Festive Lucky Draw',
    'Countdown Jazz in the Roof Garden',
  ];
  // Gives NaN while the focus is on anything but a banner. The loop below uses that to go on, and
  // since NaN fails every comparison, the checks for at least 0 also prove that a banner was
  // reached.
  const focusedBanner = async (page: Page) =>
    Number(/^home-banner-(\d+)$/.exec(await activeTestId(page))?.[1] ?? NaN);

  test('are one tab stop, named by what they offer; the arrow keys turn them', async ({ page }) => {
    await openApp(page);
    // Index 6 is the last of the seven banners, so the whole row is there before the keys start.
    await expect(page.getByTestId('home-banner-6')).toBeAttached();
    // Tab to the row, whichever banner it shows by then.
    for (let i = 0; i < 20 && Number.isNaN(await focusedBanner(page)); i += 1) {
      await page.keyboard.press('Tab');
    }
    const first = await focusedBanner(page);
    expect(first).toBeGreaterThanOrEqual(0);
    await expect(page.getByTestId(`home-banner-${first}`)).toHaveAccessibleName(TITLES[first]);
    await page.keyboard.press('Tab');
    // The next stop is past the row: a tile, not another banner.
    expect(await activeTestId(page)).toMatch(/^home-tile-/);

    await page.keyboard.press('Shift+Tab');
    // Back on the row's one stop: the banner on show, which the pager may have turned to
    // while the focus was on the tile; focused, it holds still.
    const back = await focusedBanner(page);
    expect(back).toBeGreaterThanOrEqual(0);
    // The remainder takes the last banner on to the first: from 6, 7 % 7 = 0.
    const next = (back + 1) % TITLES.length;
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId(`home-banner-${next}`)).toBeFocused();
    await expect(page.getByTestId(`home-banner-${next}`)).toHaveAccessibleName(TITLES[next]);
    // The first press goes back to the banner the focus came from, the second to the one before
    // it.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Adding 6 instead of taking away 1 keeps the index from going negative: from 0 it gives 6,
    // from 3 it gives 9 % 7 = 2.
    const before = (back + TITLES.length - 1) % TITLES.length;
    await expect(page.getByTestId(`home-banner-${before}`)).toBeFocused();
  });
});
