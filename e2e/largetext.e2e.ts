/*
 * Checks that the screens fit a viewport 320 pixels wide, without sideways scrolling or content
 * past the right edge. One helper lists texts and controls that stick out, another lists views
 * wider than their box, and a third counts the lines a piece of text takes. They measure once and
 * do not retry, so the callers first wait for the screen to be visible and the network to be
 * quiet. The first group of tests stops at its first failure; the second goes through many screens
 * in one test and uses soft expectations, so one run reports them all.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  keepScreenshot,
  openApp,
  openFromMenu,
  patchAnswer,
  test,
} from './fixtures';
import { createMember, signIn } from './member';

// A 640-pixel window zoomed to 200 % lays out at 320 CSS pixels, twice as sharp.
test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 });

/** Texts and controls that reach past the right edge, ignoring the closed drawer and carousels. */
function overflowing(page: Page) {
  // The function runs in the browser, so it returns strings and a boolean instead of elements,
  // which could not be passed back.
  return page.evaluate(() => {
    // clientWidth leaves out a vertical scrollbar, so content underneath one counts as past the
    // edge.
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // closest also looks at the ancestors, so everything inside these views is skipped along
      // with them.
      if (el.closest('[data-testid="side-menu"], [data-testid="home-banners"], [role="toolbar"]'))
        continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Screens kept behind the one on show sit off-screen.
      if (box.left >= width) continue;
      // Only an element's own text counts. Otherwise every wrapper around a long text would be
      // listed as well as the element that holds it.
      const holdsText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      const control = el.matches('button, a, input, [role="button"], [role="link"]');
      // One pixel is allowed for fractions: at a width of 320 a right edge of 320.8 passes, while
      // 321.4 is reported.
      if ((holdsText || control) && box.right > width + 1) {
        out.push(`${el.getAttribute('data-testid') ?? el.tagName}: ${Math.round(box.right)}`);
      }
    }
    // Both results are needed: content cut off by a parent does not make the page scroll, yet it
    // still lies past the edge.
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
    // The ids of sections and rows do not name their screen, so they are looked up inside the
    // shopping screen.
    const shopping = page.getByTestId('screen-ShoppingIndex');
    await shopping.getByTestId('category-section-0-header').click();
    await shopping.getByTestId('shop-row-0-0').click();
    await expectFits(page, 'ShopPage');
    await keepScreenshot(page, 'zoom200-shop');
    await openFromMenu(page, 'ZelvaIndex');
    // No member is signed in during this test, so the menu entry ends at the login.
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
    // The member address shows the login first; the card appears only after the form is sent.
    await openApp(page, { path: '/member' });
    const login = page.getByTestId('screen-Login');
    await login.getByTestId('login-member-number').fill(String(member.number));
    await login.getByTestId('login-password').fill('Secret123');
    await login.getByTestId('login-submit').click();
    await expectFits(page, 'ZelvaIndex');
    await keepScreenshot(page, 'zoom200-member-card');
  });
});

/** Views that scroll sideways by design: the banner row, and the filter chips when wider than the screen. */
const SIDEWAYS = '[data-testid="home-banners"], [role="toolbar"]';

/** The page, and every scrolling view in it that is on show, wider than its box. */
function sidewaysScrollers(page: Page) {
  // The selector is handed over as an argument because code run in the browser cannot see this
  // module's constants.
  return page.evaluate((sideways) => {
    const out: string[] = [];
    // Inside this function page is the document's scrolling element and hides the Playwright page
    // of the same name.
    const page = document.scrollingElement!;
    if (page.scrollWidth > innerWidth) out.push(`page: ${page.scrollWidth}`);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(el);
      // Views that merely clip their content are left out here, as they offer no scrollbar;
      // overflowing looks at what sticks out of those.
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      const box = el.getBoundingClientRect();
      // Skips views without a width, screens parked to the right, and the views that are meant to
      // scroll.
      if (box.width === 0 || box.left >= innerWidth || el.closest(sideways)) continue;
      if (el.scrollWidth > el.clientWidth + 1)
        out.push(`${el.getAttribute('data-testid') ?? el.tagName}: ${el.scrollWidth}`);
    }
    return out;
  }, SIDEWAYS);
}

/** How many lines the first occurrence of `run` in the element's text takes. */
function linesOf(page: Page, testId: string, run: string) {
  // The wanted text may be split over several text nodes, so they are joined for the search and
  // the position found is then mapped back to the nodes. The boxes of the resulting range show how
  // many lines it covers.
  return page.getByTestId(testId).evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const text = nodes.map((n) => n.data).join('');
    const start = text.indexOf(wanted);
    // -1 can never equal the expected count of 1, so a missing text fails the test and is not
    // taken for one that fits.
    if (start < 0) return -1;
    const range = document.createRange();
    let at = 0;
    for (const node of nodes) {
      const end = at + node.data.length;
      // With nodes of 9 and 16 characters and a run of 16 starting at 9, the first node is passed
      // over because 9 is not below its end of 9. The range starts at offset 0 of the second node
      // and ends at its offset 16, as 25 is allowed to equal the end.
      if (start >= at && start < end) range.setStart(node, start - at);
      if (start + wanted.length > at && start + wanted.length <= end)
        range.setEnd(node, start + wanted.length - at);
      at = end;
    }
    // Pieces on one line share their bottom edge and count once, while a wrapped text gives a
    // second value. Rounding keeps fractions from counting as extra lines.
    const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.bottom)));
    return tops.size;
  }, run);
}

// A member whose card holds a large balance, a long date and a long rejection reason.
const REJECTED = {
  transaction_id: 901,
  type: 'receipt',
  source: 'app',
  status: 'R',
  name: 'Paper Crane Books',
  record_time: '2026-12-20T10:00:00',
  created_time: '2026-12-20T10:05:00',
  amount: 4800,
  bonus_change: 0,
  checking_status_eng: 'The receipt photo is not clear and the amount on it cannot be read at all.',
  checking_status_cht: '收據相片不清晰，無法辨認上面的金額及收據號碼，請重新拍攝後再提交。',
  checking_status_chs: '收据照片不清晰，无法辨认上面的金额及收据号码，请重新拍摄后再提交。',
};

/**
 * These are the balance and expiry date set by withRecords below, as each language writes them. If
 * either value changes there, this table must change too, or linesOf finds nothing and returns -1.
 */
const CARD_LINES: Record<Locale, { points: string; expiry: string }> = {
  en: { points: '1,234,567', expiry: '31 December 2026' },
  zh_Hant: { points: '1,234,567', expiry: '2026年12月31日' },
  zh_Hans: { points: '1,234,567', expiry: '2026年12月31日' },
};

/**
 * Each address is paired with the name that follows the screen- prefix in its test id; the member
 * table below holds full ids, because the inbox does not follow that pattern.
 */
const VISITOR_ADDRESSES: [string, string][] = [
  ['/', 'Home'],
  ['/shopping', 'ShoppingIndex'],
  ['/dining', 'DiningIndex'],
  ['/happenings', 'Happenings'],
  ['/parking', 'ParkingService'],
  ['/transportation', 'Transportation'],
  ['/about-us', 'AboutUs'],
  ['/settings', 'SettingIndex'],
];

// The address, and the test id of the screen it shows.
const MEMBER_ADDRESSES: [string, string][] = [
  ['/earn-bonus-points', 'screen-EarnBonusPointsIndex'],
  ['/inbox', 'inbox-screen'],
];

async function expectNoSideways(page: Page, what: string) {
  await page.waitForLoadState('networkidle');
  // A soft expectation marks the test as failed but lets it go on, so the remaining addresses are
  // still measured.
  expect.soft(await sidewaysScrollers(page), `${what} scrolls sideways`).toEqual([]);
  const past = await overflowing(page);
  expect.soft(past.out, `${what} has content past the right edge`).toEqual([]);
}

test.describe('at 200 % and 320 pixels wide, in each language', () => {
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`no visitor screen scrolls sideways in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      for (const [address, screen] of VISITOR_ADDRESSES) {
        await page.goto(address);
        await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
        await expectNoSideways(page, address);
      }
      // A directory list with its first category open, and a shop page.
      await page.goto('/shopping');
      await page.getByTestId('category-section-0-header').click();
      await expectNoSideways(page, 'an open category');
      // The shop row is there to click because its category was opened just above.
      await page.getByTestId('shop-row-0-0').click();
      await expect(page.getByTestId('screen-ShopPage')).toBeVisible();
      await expectNoSideways(page, 'a shop page');
    });

    test(`the member screens keep numbers and dates whole and stay on the screen in ${language}`, async ({
      page,
    }) => {
      const withRecords = (data: any) => {
        // An answer that carries no object, such as null, is passed on unchanged.
        if (data && typeof data === 'object') {
          data.bonus = 1234567;
          data.bonus_expiry_date = '2026-12-31';
          // The list is replaced, not added to, so the rejected receipt is the record with index 0
          // that the test waits for.
          data.transactions = [REJECTED];
        }
        return data;
      };
      // Both answers get the same change, so the card shows the long values whether its data comes
      // from the sign-in or from a later member request.
      await patchAnswer(page, 'member_login', withRecords);
      await patchAnswer(page, 'get_member', withRecords);
      const member = await createMember(page, '8', {
        display_name: 'Large Text Member',
        password: 'Secret123',
      });
      await openApp(page, { language });
      const card = await signIn(page, member.number, 'Secret123');
      await expect(card.getByTestId('points-record-0-status')).toBeVisible();
      const lines = CARD_LINES[language];
      // Each value must stay on one line; a number or date broken over two lines would give 2.
      expect.soft(await linesOf(page, 'zelva-season-points', lines.points), 'points').toBe(1);
      expect.soft(await linesOf(page, 'zelva-season-expiry', lines.expiry), 'expiry').toBe(1);
      expect.soft(await linesOf(page, 'zelva-member-number', member.number), 'number').toBe(1);
      await expectNoSideways(page, 'the card with a rejected receipt');
      // The tabs are see-through: the card's picture must reach under their whole row.
      const uncovered = await page.evaluate(() => {
        const box = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        // If the tabs end at 412 and the picture at 400, 12 pixels are uncovered. A picture that
        // reaches further down gives 0, not a negative number.
        return Math.max(0, box('zelva-tab-records').bottom - box('zelva-background').bottom);
      });
      expect.soft(uncovered, 'tab row pixels below the picture').toBeLessThan(1);
      await keepScreenshot(page, `zoom200-card-${language}`);

      await card.getByTestId('zelva-tab-rewards').click();
      await expect(card.getByTestId('gift-0')).toBeVisible();
      await expectNoSideways(page, 'the offers');
      // The redemption list is opened from within the records tab, so the test leaves the rewards
      // tab first.
      await card.getByTestId('zelva-tab-records').click();
      await card.getByTestId('account-records-redemptions').click();
      await expectNoSideways(page, 'the redemption record');

      // These addresses come after the sign-in because they show member screens. Each goto loads
      // the app afresh, so the session has to outlast a page load.
      for (const [address, screen] of MEMBER_ADDRESSES) {
        await page.goto(address);
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectNoSideways(page, address);
      }
    });
  }
});
