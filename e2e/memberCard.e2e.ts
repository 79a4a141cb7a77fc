/*
 * Drives the member card in a real browser: the points panel, the QR code dialog and its renewal,
 * the refresh button, the privileges pictures and the scrolling on a short screen. Every test but
 * the last makes its own member through openCard, so what one test does to its member cannot
 * disturb another. Route handlers and the fake clock go in before the card is opened, while faults
 * are set after it, so that sign-in works and just the later request is refused. Waits for a
 * response are started before the step that causes it, as an answer arriving earlier would be
 * missed.
 */
import type { Page, Request } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  setFault,
  storedRoot,
  test,
  zoomReady,
} from './fixtures';
import { createMember, signIn } from './member';
import { readQrJpeg } from './qrRead';

/**
 * openCard uses this both to create the member and to sign in, so the two cannot drift apart.
 */
const PASSWORD = 'Corvane#2026';
/** Opens the card the way a member does: the ZELVA entry, Login, then the card. */
async function openCard(page: Page, fields: Record<string, unknown> = {}, language: Locale = 'en') {
  // The caller's fields are spread last and win over the defaults, as display_name does in several
  // tests. Overriding password would break the sign-in below, which types PASSWORD. The lead '6'
  // plus seven digits gives an eight-digit mobile number.
  const member = await createMember(page, '6', {
    display_name: 'Card Tester',
    password: PASSWORD,
    ...fields,
  });
  await openApp(page, { language });
  const card = await signIn(page, member.number, PASSWORD);
  return { card, member };
}

/**
 * Matches on the end of the address, so get_member requests are not counted, nor would one with a
 * query string be.
 */
const isQrRequest = (r: Request) => r.url().endsWith('/get_member_qr_code');

/** Numbers each member QR code the page receives, so two codes always differ. */
async function numberQrCodes(page: Page) {
  // The count lives as long as this page's route: the first code gets #1, its renewal #2, which
  // lets a test tell which answer it is looking at.
  let served = 0;
  await page.route('**/kestoapi_corvane/get_member_qr_code', async (route) => {
    // The request still goes to the backend; only the answer is altered on its way back to the
    // page.
    const response = await route.fetch();
    const json = await response.json();
    // A refusal passes through unchanged and uses up no number.
    if (json.code === 0) {
      served += 1;
      json.data.qr_code = `${json.data.qr_code}#${served}`;
    }
    // Passing the response along keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
}

/** Dialogs fade in: wait until they stand still before a picture is kept. */
async function settledShot(page: Page, name: string) {
  // With no animations the list is empty and the wait ends at once. Paused and finished animations
  // count as standing still.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await keepScreenshot(page, name);
}

/**
 * The drawn code as a string: comparing two of these tells whether the picture changed without
 * having to decode it.
 */
async function qrMarkup(page: Page): Promise<string> {
  return page.getByTestId('qr-code-view').innerHTML();
}

test.describe('member card', () => {
  test('shows name, number, points with commas and the expiry in the long date style, in one season', async ({
    page,
  }) => {
    // No next-season fields are given here, which is what should lead to the one-season panel;
    // 5000 must come out as "5,000".
    const { card, member } = await openCard(page, {
      display_name: 'Amy Card',
      bonus: 5000,
      bonus_expiry_date: '2027-12-31',
    });
    await expect(card.getByTestId('zelva-panel-one-season')).toBeVisible();
    await expect(card.getByTestId('zelva-member-name')).toHaveText('Amy Card');
    await expect(card.getByTestId('zelva-member-number')).toHaveText(member.number);
    await expect(card.getByTestId('zelva-season-points')).toHaveText('5,000 POINTS');
    await expect(card.getByTestId('zelva-season-expiry')).toHaveText(
      'Points Expiry Date: 31 December 2027',
    );
    await expectNoSeriousA11yViolations(page);
  });

  test('a second season gets its own points and expiry lines', async ({ page }) => {
    // A seven-digit balance needs two commas, 1,234,567, which a formatter that handles just one
    // group of thousands would get wrong. The next-season fields call up the second pair of lines.
    const { card } = await openCard(page, {
      bonus: 1234567,
      bonus_expiry_date: '2026-12-31',
      next_season_bonus: 800,
      next_season_bonus_expiry_date: '2027-12-31',
    });
    await expect(card.getByTestId('zelva-panel-two-seasons')).toBeVisible();
    await expect(card.getByTestId('zelva-season-points')).toHaveText('1,234,567 POINTS');
    await expect(card.getByTestId('zelva-next-season-points')).toHaveText('800 POINTS');
    await expect(card.getByTestId('zelva-next-season-expiry')).toHaveText(
      'Points Expiry Date: 31 December 2027',
    );
  });
});

test.describe('member QR code at the counter', () => {
  // A phone's screen: three pixels to the point.
  test.use({ deviceScaleFactor: 3 });

  test('reads back from a screenshot: level M, modules of 3.5 points or more, 4 quiet modules', async ({
    page,
  }) => {
    const { card } = await openCard(page);
    // Started before the click, because the dialog asks for its code as it opens.
    const answer = page.waitForResponse('**/get_member_qr_code');
    await card.getByTestId('zelva-member-card').click();
    const code = (await (await answer).json()).data.qr_code as string;
    const box = page.getByTestId('qr-code-dialog');
    await expect(box.getByTestId('qr-code-view')).toBeVisible();
    // A dialog still fading in would be photographed with weak contrast or at a passing size, and
    // the reading would not be that of the finished code.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    // Reads the code from pixels, as a scanner would, and compares it with the text the backend
    // sent. Full JPEG quality keeps compression from blurring the module edges.
    const reading = readQrJpeg(await box.screenshot({ type: 'jpeg', quality: 100 }));
    expect(reading.text).toBe(code);
    expect(reading.level).toBe('M');
    // The screenshot is in device pixels, three to the point, so the limit of 3.5 points means
    // 10.5 pixels: a module 12 pixels wide counts as 4 points and passes.
    expect(reading.modulePixels / 3).toBeGreaterThanOrEqual(3.5);
    expect(reading.quietModules).toBeGreaterThanOrEqual(4);
  });
});

test.describe('member QR code', () => {
  test('left open for 110 seconds, the dialog fetches a new code and shows it', async ({
    page,
  }) => {
    // Must come before the app is opened, so that the timers the page starts run on this clock and
    // can be moved forward by hand.
    await page.clock.install();
    await numberQrCodes(page);
    const { card } = await openCard(page);
    const first = page.waitForResponse('**/get_member_qr_code');
    await card.getByTestId('zelva-member-card').click();
    await first;
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    const before = await qrMarkup(page);

    // The 110 seconds are walked in three steps, 100 + 8 + 2. The listener below is added after
    // the first step, so it catches requests sent between 100 and 108 seconds.
    await page.clock.runFor(100_000);
    const early: Request[] = [];
    page.on('request', (r) => {
      if (isQrRequest(r)) early.push(r);
    });
    // The page's own clock also moves in real time: leave it two seconds of slack.
    await page.clock.runFor(8_000);
    expect(early).toHaveLength(0);

    // Registered before the last two seconds run, since that step is what fires the renewal.
    const renewal = page.waitForResponse('**/get_member_qr_code');
    await page.clock.runFor(2_000);
    // The number ends the code, so #2 proves this is the second one served and no other renewal
    // came in between.
    expect((await (await renewal).json()).data.qr_code).toMatch(/#2$/);
    // Polled, because the page redraws some time after the answer has arrived.
    await expect.poll(() => qrMarkup(page)).not.toBe(before);
    await expect(page.getByTestId('qr-code-dialog')).toBeVisible();
  });

  test('closed after 30 seconds, the dialog asks for no further code', async ({ page }) => {
    await page.clock.install();
    const { card } = await openCard(page);
    // Listening starts after sign-in and before the dialog opens, so the request that opens it is
    // the one expected in the count at the end.
    const requests: Request[] = [];
    page.on('request', (r) => {
      if (isQrRequest(r)) requests.push(r);
    });
    await card.getByTestId('zelva-member-card').click();
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    await page.clock.runFor(30_000);
    // A click without a position aims at the centre, where the dialog itself may lie; the corner
    // at 10, 10 hits the backdrop.
    await page.getByTestId('qr-code-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('qr-code-dialog')).toHaveCount(0);
    // Long enough for two more renewals at 110 and 220 seconds, had a timer survived the closing.
    await page.clock.runFor(300_000);
    // Let any request the timers might have started reach the network.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(requests).toHaveLength(1);
  });

  test('a refused renewal keeps the old code on show and renews no more', async ({
    page,
    deviceId,
  }) => {
    await page.clock.install();
    const { card } = await openCard(page);
    await card.getByTestId('zelva-member-card').click();
    await expect(page.getByTestId('qr-code-view')).toBeVisible();
    const before = await qrMarkup(page);
    // Set once the first code is on show, so that the refusal meets the renewal and not the
    // opening request.
    await setFault(page, deviceId, {
      action: 'get_member_qr_code',
      mode: 'fail',
      message: 'QR codes are resting',
    });
    const refused = page.waitForResponse('**/get_member_qr_code');
    await page.clock.runFor(110_000);
    await refused;
    await expect(page.getByTestId('system-alert-message')).toHaveText('QR codes are resting');
    await page.getByTestId('system-alert-button-0').click();
    // Read after the alert is dismissed: the markup must be the very same, so neither the refusal
    // nor closing the alert has redrawn the code.
    expect(await qrMarkup(page)).toBe(before);

    // Added after the refused request, which therefore is not counted; 300 seconds then leave room
    // for more than two further renewals.
    const later: Request[] = [];
    page.on('request', (r) => {
      if (isQrRequest(r)) later.push(r);
    });
    await page.clock.runFor(300_000);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(later).toHaveLength(0);
    await expect(page.getByTestId('qr-code-dialog')).toBeVisible();
  });
});

test.describe('member refresh', () => {
  test('a refusal signs the member out to Login with its message, the badge at 0', async ({
    page,
    deviceId,
  }) => {
    // Watch the app icon badge the browser is asked to show.
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as any).__badges = seen;
      Object.assign(navigator, {
        setAppBadge: async (n: number) => void seen.push(n),
        clearAppBadge: async () => void seen.push(0),
      });
    });
    // The pattern ends at get_member, so QR code requests do not pass through here. Successful
    // answers get five unread messages, giving the badge a value that can visibly fall to 0.
    await page.route('**/kestoapi_corvane/get_member', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      if (json.code === 0) json.unread_message_count = 5;
      await route.fulfill({ response, json });
    });
    const { card } = await openCard(page);
    await expect(card.getByTestId('header-inbox-badge')).toHaveText('5');
    await expect.poll(() => page.evaluate(() => (window as any).__badges.at(-1))).toBe(5);

    await setFault(page, deviceId, {
      action: 'get_member',
      mode: 'fail',
      message: 'Your session has ended. Please log in again.',
    });
    await card.getByTestId('header-refresh').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('system-alert-message')).toHaveText(
      'Your session has ended. Please log in again.',
    );
    expect(await page.evaluate(() => (window as any).__badges.at(-1))).toBe(0);
    // Polled, since the stored state may be written later than the screen changes. The member is
    // signed out and the unread count cleared, but the keep-login setting survives.
    await expect
      .poll(async () => {
        const root = await storedRoot(page);
        return [root?.user?.isLogin, root?.appData?.unreadMessageCount, root?.settings?.keepLogin];
      })
      .toEqual([false, 0, true]);
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.locator('[data-testid="header-inbox-badge"]:visible')).toHaveCount(0);
  });

  test('no answer leaves the card as it was', async ({ page, deviceId }) => {
    const { card } = await openCard(page, { bonus: 4200 });
    await expect(card.getByTestId('zelva-season-points')).toHaveText('4,200 POINTS');
    await setFault(page, deviceId, { action: 'get_member', mode: 'html500' });
    const answered = page.waitForResponse('**/get_member');
    await card.getByTestId('header-refresh').click();
    // Waiting for the 500 first gives the next checks their meaning: the points are already on
    // show, so they would pass even before any answer had come.
    expect((await answered).status()).toBe(500);
    await expect(card.getByTestId('zelva-season-points')).toHaveText('4,200 POINTS');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await storedRoot(page))?.user?.isLogin).toBe(true);
  });
});

test.describe('privileges', () => {
  test('the pictures fill the tab by their proportions and open full screen', async ({ page }) => {
    const { card } = await openCard(page);
    await card.getByTestId('zelva-tab-exclusives').click();
    const first = card.getByTestId('merchant-privileges-picture-0');
    // A picture has no height until it has loaded, so the width is measured only after that.
    await expect.poll(async () => (await first.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    expect((await first.boundingBox())?.width).toBe(390);
    await card.getByTestId('merchant-privileges-full-screen').click();
    const dialog = page.getByTestId('privileges-dialog');
    await expect(dialog).toBeVisible();
    // Together the five pictures are one screen high.
    await expect
      .poll(async () => {
        // A picture without a box adds 0, which keeps the poll going until all five are laid out.
        // Rounding absorbs fractional heights: five of 168.8 make 844.
        let sum = 0;
        for (let i = 0; i < 5; i++) {
          sum +=
            (await page.getByTestId(`privileges-dialog-picture-${i}`).boundingBox())?.height ?? 0;
        }
        return Math.round(sum);
      })
      .toBe(844);
    await page.getByTestId('privileges-dialog-close').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the birthday picture opens full screen, zooms on a double click and closes with X', async ({
    page,
  }) => {
    const { card } = await openCard(page);
    await card.getByTestId('zelva-tab-exclusives').click();
    await card.getByTestId('zelva-exclusives-tabs-tab-1').click();
    await expect
      .poll(
        async () =>
          (await card.getByTestId('birthday-delights-picture').boundingBox())?.height ?? 0,
      )
      .toBeGreaterThan(0);
    await card.getByTestId('birthday-delights-full-screen').click();
    const dialog = page.getByTestId('full-image-dialog');
    await expect(dialog).toBeVisible();
    const picture = dialog.getByRole('img');
    const widthBefore = (await picture.boundingBox())?.width ?? 0;
    expect(widthBefore).toBe(390);
    await zoomReady(page);
    await picture.dblclick();
    // The zoom enlarges the box step by step, so the test waits for it to exceed the 390 it filled
    // before.
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(390);
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('full-image-dialog-close').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('pictures of the card', () => {
  // Each language becomes a test of its own, with its own member and its name in every picture
  // file, so no picture overwrites another.
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as const) {
    test(`card, QR code and privileges in ${language}`, async ({ page }) => {
      const { card } = await openCard(
        page,
        {
          display_name: 'Wong Ka Ho',
          bonus: 1234567,
          bonus_expiry_date: '2026-12-31',
          next_season_bonus: 25000,
          next_season_bonus_expiry_date: '2027-12-31',
        },
        language,
      );
      await expect(card.getByTestId('zelva-panel-two-seasons')).toBeVisible();
      await keepScreenshot(page, `card-${language}`);
      await card.getByTestId('zelva-member-card').click();
      await expect(page.getByTestId('qr-code-view')).toBeVisible();
      await settledShot(page, `card-qr-${language}`);
      await expectNoSeriousA11yViolations(page);
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next tab is pressed, as it would lie over the card and
      // take the click.
      await expect(page.getByTestId('qr-code-dialog')).toHaveCount(0);
      await card.getByTestId('zelva-tab-exclusives').click();
      await expect
        .poll(
          async () =>
            (await card.getByTestId('merchant-privileges-picture-0').boundingBox())?.height ?? 0,
        )
        .toBeGreaterThan(0);
      await keepScreenshot(page, `card-privileges-${language}`);
      await expectNoSeriousA11yViolations(page);
      await card.getByTestId('merchant-privileges-full-screen').click();
      await expect(page.getByTestId('privileges-dialog')).toBeVisible();
      await settledShot(page, `card-privileges-dialog-${language}`);
    });
  }
});

test.describe('a screen too short for the panel and the tabs', () => {
  test.use({ viewport: { width: 390, height: 420 } });

  /** What scrolls vertically on the card: the elements whose content overflows them. */
  const scrollers = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="screen-ZelvaIndex"] *'))
        .filter((el) => {
          // Both conditions are needed: an element may allow scrolling yet have nothing to scroll.
          // The one pixel of slack is for rounding, so content of 421 in a height of 420 does not
          // count but 422 does.
          const overflow = getComputedStyle(el).overflowY;
          return /auto|scroll/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
        })
        .map((el) => el.getAttribute('data-testid') ?? el.tagName),
    );

  test('scrolls the panel and each page together, every page at full length', async ({ page }) => {
    await openApp(page);
    // This account is not created here. It needs at least one points record and one redemption
    // record, or the last elements below would never get a height.
    const card = await signIn(page, 'Z70000001', 'zelva-amy-2026');
    // Each entry holds the tabs to press and the element that ends that page. The order matters:
    // every entry starts from where the one before left off, and the birthday tab exists inside
    // the exclusives tab opened just before it.
    const pages: [string[], ReturnType<Page['getByTestId']>][] = [
      [[], card.getByTestId(/^points-record-\d+$/).last()],
      [['account-records-redemptions'], card.getByTestId(/^redemption-record-\d+$/).last()],
      [['zelva-tab-rewards'], card.getByTestId('redemption-offers-terms')],
      [['zelva-tab-exclusives'], card.getByTestId('merchant-privileges-picture-4')],
      [['zelva-exclusives-tabs-tab-1'], card.getByTestId('birthday-delights-picture')],
    ];
    for (const [tabs, last] of pages) {
      for (const tab of tabs) await card.getByTestId(tab).click();
      await expect.poll(async () => (await last.boundingBox())?.height ?? 0).toBeGreaterThan(0);
      // Exactly one scroller may be left; a list scrolling inside the page would show up here by
      // its test id or tag name.
      await expect.poll(() => scrollers(page)).toEqual(['zelva-scroll']);
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    }
    // Back to the top, so that the picture shows the panel and not the end of the last page.
    await card.getByTestId('zelva-scroll').evaluate((el) => el.scrollTo(0, 0));
    await card.getByTestId('zelva-tab-records').click();
    await keepScreenshot(page, 'card-short-screen');
  });
});
