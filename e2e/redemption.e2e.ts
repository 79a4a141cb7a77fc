/*
 * End-to-end tests that redeem loyalty gifts in a real browser, following a member from the offers
 * list through the confirmation dialog to the success page and the redemption record. Most tests
 * sign in a fresh member with openCard, post their own gift with createGift and only then open the
 * offers, and they find that gift again by its unique name. The remaining tests sign in one seeded
 * member and only read or filter that member's records. The last group repeats the main screens in
 * three languages for accessibility checks and screenshots.
 */
import type { Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  test,
} from './fixtures';
import { createMember, signIn } from './member';

const PASSWORD = 'Corvane#Gift2026';
/**
 * Test workers are separate processes that each load this module, so the counter starts at 0 in
 * each of them. It tells apart the gifts of one worker only; the process id in the gift name
 * separates the workers.
 */
let sequence = 0;

/** A day relative to today as the backend writes it, "YYYY-MM-DD". */
function isoDay(offsetDays: number): string {
  // Adds whole days of 86,400,000 ms, and the cut below keeps the UTC date, so the machine's time
  // zone has no influence. With today at 2026-01-10, an offset of 60 gives "2026-03-11" and -10
  // gives "2025-12-31".
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return day.toISOString().slice(0, 10);
}

/** How the pages write a collection day: "5 March 2027" or "2027年3月5日". */
function periodDay(iso: string, locale: Locale): string {
  // Number drops the leading zeros, so "2027-03-05" becomes 2027, 3 and 5, which matches pages
  // that write the day and month unpadded.
  const [y, m, d] = iso.split('-').map(Number);
  // Both Chinese locales share one form, so they need no separate branches.
  if (locale !== 'en') return `${y}年${m}月${d}日`;
  // Date counts months from 0, hence the minus one. The date is built and formatted in UTC: in a
  // zone west of UTC, local formatting would turn 1 March into February.
  const month = new Date(Date.UTC(y, m - 1, d)).toLocaleString('en-GB', {
    month: 'long',
    timeZone: 'UTC',
  });
  return `${d} ${month} ${y}`;
}

/** A gift of this test alone, so the quota and the records are its own. */
async function createGift(page: Page, fields: Record<string, unknown> = {}) {
  sequence += 1;
  // Tests look up their gift, and later its record, by this text, so it has to be unique. The
  // process id separates parallel workers, the counter separates calls within one worker, and the
  // last five digits of the clock help to separate this run from gifts left by earlier ones.
  const name = `Test Mug ${process.pid}-${sequence}-${Date.now() % 100_000}`;
  // The overrides are spread last, so a test's value wins over the default. An override of
  // undefined wins too, and JSON leaves such a key out, which is how a test posts a gift without a
  // start date.
  const gift = {
    name_eng: name,
    name_cht: `${name} 杯`,
    name_chs: `${name} 杯`,
    bonus: 1500,
    gift_count: 3,
    get_start_date: isoDay(-10),
    get_deadline: isoDay(60),
    ...fields,
  };
  const response = await page.request.post('/dev/api/gifts', { data: gift });
  // The response body is passed as the assertion message, so a rejected gift fails here with the
  // backend's own answer instead of later as a missing list item.
  expect(response.ok(), await response.text()).toBeTruthy();
  // This is the object that was sent, not the backend's answer, so it holds no id. Callers use its
  // name and dates to build the texts they expect.
  return gift;
}

/**
 * The bonus is the member's starting balance and decides the outcome against the default price of
 * 1,500: 5,000 covers a gift, 200 does not. The member must exist before signIn can use the
 * number, and the result of signIn is handed back for callers to use as the card's locator.
 */
async function openCard(page: Page, bonus: number, language: Locale = 'en') {
  const member = await createMember(page, '5', {
    display_name: 'Gift Tester',
    password: PASSWORD,
    bonus,
    bonus_expiry_date: isoDay(300),
  });
  await openApp(page, { language });
  return signIn(page, member.number, PASSWORD);
}

/**
 * Call this after createGift, as the tests here do. It waits for some gift to show and for the
 * loading overlay to go, not for the caller's own gift; the assertions on giftItem do that.
 */
async function openOffers(page: Page) {
  const card = page.getByTestId('screen-ZelvaIndex');
  await card.getByTestId('zelva-tab-rewards').click();
  const offers = card.getByTestId('redemption-offers');
  await expect(offers.getByTestId(/^gift-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return offers;
}

/**
 * The pattern is anchored at both ends, so an id with a suffix such as "-redeem" does not count as
 * a gift. The locator is resolved anew at each use and therefore survives a redrawn list.
 */
function giftItem(page: Page, name: string) {
  return page
    .getByTestId('redemption-offers')
    .getByTestId(/^gift-\d+$/)
    .filter({ hasText: name });
}

/**
 * Starts from the card screen and goes through two levels, first the records tab and then the
 * redemptions section. It returns without waiting for rows, so callers assert on a row before they
 * read the list.
 */
async function openRedemptionRecord(page: Page) {
  const card = page.getByTestId('screen-ZelvaIndex');
  await card.getByTestId('zelva-tab-records').click();
  await card.getByTestId('account-records-redemptions').click();
  return card.getByTestId('redemption-record-list');
}

/** Dialogs fade in and out: wait until nothing moves. */
async function settled(page: Page) {
  // Paused and finished animations count as still, and a page with no animations passes at once.
  // An endless running animation would hold this until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

test.describe('redemption offers', () => {
  test('a redemption goes from the list to the success page and into the records', async ({
    page,
  }) => {
    // The balance is traced through this test: 5,000 minus one gift at 1,500 leaves the 3,500
    // expected on the card at the end.
    const card = await openCard(page, 5000);
    const gift = await createGift(page);
    await openOffers(page);
    const item = giftItem(page, gift.name_eng);
    await expect(item).toContainText('1,500 Points');
    await expect(item).toContainText('Quota: 3');
    await expect(item).toContainText(
      `Gift Collection Period: ${periodDay(gift.get_start_date, 'en')} to ${periodDay(gift.get_deadline, 'en')}`,
    );

    await item.getByTestId(/-redeem$/).click();
    const confirm = page.getByRole('dialog', { name: gift.name_eng });
    await expect(confirm).toContainText('1,500 Bonus Points');
    // Start listening before the click and await afterwards; a request sent before the listener
    // exists would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/member_redemption'));
    await page.getByTestId('redemption-confirm-button').click();
    const fields = (await sent).postData() ?? '';
    // The body is multipart form data: the field name, an empty line, then the value. The line
    // break after the 1 is part of the match, so a quantity of 10 would fail.
    expect(fields).toContain('name="quantity"\r\n\r\n1\r\n');
    // The id differs per request, so only its shape is checked: exactly 32 lowercase hexadecimal
    // digits.
    expect(fields).toMatch(/name="request_id"\r\n\r\n[0-9a-f]{32}\r\n/);

    const success = page.getByTestId('screen-RedemptionSuccess');
    await expect(success).toBeVisible();
    await expect(success).toContainText('Thank you for redemption!');
    await expect(success.getByTestId('redemption-success-text')).toContainText(
      `from ${periodDay(gift.get_start_date, 'en')} to ${periodDay(gift.get_deadline, 'en')}.`,
    );
    await success.getByTestId('redemption-success-back').click();

    // Back on the card, the focus refresh brings the new balance and the new record.
    await expect(card.getByTestId('zelva-season-points')).toHaveText('3,500 POINTS');
    const records = await openRedemptionRecord(page);
    const row = records.getByTestId(/^redemption-record-\d+$/).filter({ hasText: gift.name_eng });
    await expect(row).toContainText('- 1,500 POINTS');
    await expect(row).toContainText('Waiting for Collection');
  });

  test('a reload of the success page opens the redemption record with the new row', async ({
    page,
  }) => {
    await openCard(page, 5000);
    const gift = await createGift(page);
    await openOffers(page);
    await giftItem(page, gift.name_eng)
      .getByTestId(/-redeem$/)
      .click();
    await page.getByTestId('redemption-confirm-button').click();
    await expect(page.getByTestId('screen-RedemptionSuccess')).toBeVisible();

    await page.reload();
    const card = page.getByTestId('screen-ZelvaIndex');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('account-records-redemptions')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const row = card
      .getByTestId('redemption-record-list')
      .getByTestId(/^redemption-record-\d+$/)
      .filter({ hasText: gift.name_eng });
    await expect(row).toContainText('Waiting for Collection');
    // The request is spent: the address is the card's own again.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe('/member');
  });

  test('the terms detour brings back the confirmation of the same gift', async ({ page }) => {
    await openCard(page, 5000);
    // The undefined start date removes the field from the posted gift, which leads to the "Now
    // till" wording checked below.
    const gift = await createGift(page, { get_start_date: undefined });
    await openOffers(page);
    const item = giftItem(page, gift.name_eng);
    await expect(item).toContainText(
      `Gift Collection Period: Now till ${periodDay(gift.get_deadline, 'en')}`,
    );
    await item.getByTestId(/-redeem$/).click();
    await page.getByTestId('redemption-terms-link').click();
    const terms = page.getByRole('dialog', { name: 'Terms and Conditions of Redemption Offers:' });
    await expect(terms).toBeVisible();
    // The terms take the place of the confirmation instead of lying over it, so closing them has
    // to bring the confirmation back with the same gift name.
    await expect(page.getByRole('dialog', { name: gift.name_eng })).toHaveCount(0);
    // Text inside an iframe belongs to another document, which page locators do not search, so the
    // check has to enter the frame.
    await expect(terms.frameLocator('iframe').locator('body')).toContainText(
      'Redemption Agreement',
    );

    await page.getByTestId('redemption-terms-close').click();
    await expect(terms).toHaveCount(0);
    const confirm = page.getByRole('dialog', { name: gift.name_eng });
    await expect(confirm).toContainText('1,500 Bonus Points');

    await page.getByTestId('redemption-cancel').click();
    await expect(confirm).toHaveCount(0);
  });

  test('the participating merchants open full screen and close with the X button', async ({
    page,
  }) => {
    await openCard(page, 5000);
    const gift = await createGift(page, { show_participants_list: 'Y' });
    await openOffers(page);
    const item = giftItem(page, gift.name_eng);
    await item.getByTestId(/-participants$/).click();
    const picture = page.getByTestId('participants-picture');
    await expect(picture).toBeVisible();
    // A visible img element does not prove that its picture arrived. naturalWidth stays 0 until
    // the image has loaded and also when loading fails, so it is polled until it is positive.
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByTestId('participants-close').click();
    await expect(picture).toHaveCount(0);
    await expect(item).toBeVisible();
  });

  test('a refused redemption shows the message and leaves no dialog open', async ({ page }) => {
    // A balance of 200 is below the price of 1,500. The confirm button can still be pressed, and
    // the refusal arrives as an alert.
    await openCard(page, 200);
    const gift = await createGift(page);
    await openOffers(page);
    await giftItem(page, gift.name_eng)
      .getByTestId(/-redeem$/)
      .click();
    await page.getByTestId('redemption-confirm-button').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('system-alert-message')).not.toHaveText('');
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.getByRole('dialog', { name: gift.name_eng })).toHaveCount(0);
    await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('the concierge marks the gift collected and the record shows it after a refresh', async ({
    page,
    context,
  }) => {
    const card = await openCard(page, 5000);
    const gift = await createGift(page);
    await openOffers(page);
    await giftItem(page, gift.name_eng)
      .getByTestId(/-redeem$/)
      .click();
    await page.getByTestId('redemption-confirm-button').click();
    await page.getByTestId('redemption-success-back').click();
    await expect(card).toBeVisible();

    const records = await openRedemptionRecord(page);
    const row = records.getByTestId(/^redemption-record-\d+$/).filter({ hasText: gift.name_eng });
    // Listen before the click, as the QR code text is taken from this answer and typed in at the
    // concierge page later.
    const answer = page.waitForResponse((r) => r.url().endsWith('/get_member_qr_code'));
    await row.getByTestId(/-status$/).click();
    const qrCode: string = (await (await answer).json()).data.qr_code;
    await expect(page.getByTestId('record-qr-code').locator('svg')).toBeVisible();
    // A plain click aims at the middle of the element, so the corner position keeps it clear of
    // whatever is shown in the centre.
    await page.getByTestId('record-qr-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('record-qr-code')).toHaveCount(0);

    // A second tab in the same browser context plays the counter, while the member's page stays
    // open with the list it has already loaded.
    const counter = await context.newPage();
    await counter.goto('/dev/concierge');
    await counter.getByLabel('Member QR code').fill(qrCode);
    await counter.getByRole('button', { name: 'Check' }).click();
    const collect = counter
      .getByRole('listitem')
      .filter({ hasText: gift.name_eng })
      .getByRole('button');
    await collect.click();
    // Wait for this confirmation before closing the tab, so that the collection is recorded before
    // the member refreshes.
    await expect(counter.getByText(`Collected: ${gift.name_eng}`)).toBeVisible();
    await counter.close();

    // The list keeps its copy until the member asks for a refresh, which renews it on show.
    await expect(row).toContainText('Waiting for Collection');
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/get_member'));
    await card.getByTestId('header-refresh').click();
    await refreshed;
    const collected = records
      .getByTestId(/^redemption-record-\d+$/)
      .filter({ hasText: gift.name_eng });
    await expect(collected).toContainText('Redeemed');
    await expect(collected).toContainText('Collected on ');
    // A collected gift's label opens nothing.
    await collected.getByTestId(/-status$/).click();
    await expect(page.getByTestId('record-qr-code')).toHaveCount(0);
  });

  test('the status chips filter the seeded records and a second tap clears the filter', async ({
    page,
  }) => {
    // Amy's seeded records hold a gift in each state.
    await signInAsAmy(page);
    const records = await openRedemptionRecord(page);
    const rows = records.getByTestId(/^redemption-record-\d+$/);
    await expect(rows.first()).toBeVisible();
    // The unfiltered count is the baseline for both later checks: the filter must give fewer rows,
    // and clearing it must give exactly this number again.
    const all = await rows.count();
    await page.getByTestId('redemption-filter-E').click();
    // This assertion retries until the filtered list is drawn. allInnerTexts and count below read
    // the page once without retrying, so they have to come after it.
    await expect(rows.first()).toContainText('Expired');
    for (const text of await rows.allInnerTexts()) expect(text).toContain('Expired');
    // Strictly fewer rows means the seeded records must include at least one that has not expired.
    expect(await rows.count()).toBeLessThan(all);
    await page.getByTestId('redemption-filter-E').click();
    await expect(rows).toHaveCount(all);
  });
});

/**
 * The seeded account is shared between tests, so those that use it only look at records and redeem
 * nothing. A redemption here could change what the others see.
 */
async function signInAsAmy(page: Page, language: Locale = 'en') {
  await openApp(page, { language });
  await signIn(page, 'Z70000001', 'zelva-amy-2026');
}

test.describe('record and offer pages in three languages', () => {
  // The literal types kept by "as const" let each value pass as a Locale. The loop registers two
  // tests per language, six in all.
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as const) {
    test(`offers, confirmation and success pass axe and are kept as pictures in ${language}`, async ({
      page,
    }) => {
      await openCard(page, 5000, language);
      const gift = await createGift(page);
      await openOffers(page);
      // createGift gives both Chinese name fields the same text, so name_cht also finds the gift
      // on the simplified pages.
      const item = giftItem(page, language === 'en' ? gift.name_eng : gift.name_cht);
      await expect(item).toContainText(periodDay(gift.get_deadline, language));
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `redemption-offers-${language}`);

      await item.getByTestId(/-redeem$/).click();
      // A dialog caught halfway through its fade has blended colours, which would distort both the
      // contrast check and the picture.
      await settled(page);
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `redemption-confirm-${language}`);
      await page.getByTestId('redemption-confirm-button').click();
      const success = page.getByTestId('screen-RedemptionSuccess');
      await expect(success).toBeVisible();
      await expect(success.getByTestId('redemption-success-text')).toContainText(
        periodDay(gift.get_start_date, language),
      );
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `redemption-success-${language}`);
    });

    test(`both record pages pass axe and are kept as pictures in ${language}`, async ({ page }) => {
      await signInAsAmy(page, language);
      const card = page.getByTestId('screen-ZelvaIndex');
      await card.getByTestId('zelva-tab-records').click();
      await expect(card.getByTestId(/^points-record-\d+$/).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `points-record-${language}`);
      // The helper clicks the records tab again although it is already open here, then moves from
      // the points records to the redemptions.
      const records = await openRedemptionRecord(page);
      await expect(records.getByTestId(/^redemption-record-\d+$/).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `redemption-record-${language}`);
    });
  }
});
