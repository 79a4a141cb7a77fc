/*
 * Exercises the earn-bonus-points form from its field checks to the points a member gains. The
 * first group fixes the clock at TODAY and either catches add_receipt with acceptReceipts or sends
 * nothing. The second works on the real backend: a new member signs in through the app, a receipt
 * is sent from the form or by a direct request, a second tab may approve or reject it, and the
 * result is read back in the app or through memberRecord. The last group walks through the screens
 * for screenshots. openForm reaches the form by taking the navigation handle out of React's tree.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  test,
} from './fixtures';
import { createMember, signIn } from './member';
import { receiptShapedJpeg } from './photoShapes';
import { acceptReceipts, pickMerchant } from './receiptForm';

const FIXTURES = path.join(__dirname, 'fixtures');
const RECEIPT = path.join(FIXTURES, 'receipt.jpg');
const SLIP = path.join(FIXTURES, 'payment-slip.jpg');
const SMALL = path.join(FIXTURES, 'receipt-small.jpg');

// Hong Kong time, and a "today" two days into March so the window crosses a month end.
const TODAY = new Date('2026-03-02T10:00:00+08:00');
test.use({ timezoneId: 'Asia/Hong_Kong' });

/**
 * Opens a screen as the app's own buttons do (the member card's earn-bonus-points
 * button, the success page's), through the navigation handle React Navigation
 * gives every screen.
 */
async function openScreen(page: Page, entry: string, screen?: string, params = {}) {
  await page.evaluate(
    ([drawerEntry, stackScreen, routeParams]) => {
      const element = document.querySelector('[data-testid="header-menu"]') as any;
      // React DOM keeps an element's fiber under a property whose name is this prefix and a random
      // suffix, so the key is searched by its start.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = element[key];
      // Climbs from the button through its parent components until one has a navigation prop that
      // can navigate.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      // A nested screen takes its params inside the entry's params; with no screen given, the
      // params go to the entry itself. If the climb found no handle, fiber is null and this line
      // throws, which fails the test here and not at some later wait.
      fiber.memoizedProps.navigation.navigate(
        drawerEntry,
        stackScreen ? { screen: stackScreen, params: routeParams } : routeParams,
      );
    },
    [entry, screen, params] as const,
  );
}

/**
 * A transactionNumber in params makes the form a re-submission of that transaction; without params
 * it is a new receipt.
 */
async function openForm(page: Page, params: Record<string, string> = {}) {
  await openScreen(page, 'EarnBonusPoints', 'EarnBonusPointsIndex', params);
  await expect(page.getByTestId('screen-EarnBonusPointsIndex')).toBeVisible();
  // The notes take their height once their frame has measured its page, moving the
  // buttons below them: a press before that can land where a button was.
  await expect
    .poll(() =>
      page
        .getByTestId('earn-notes')
        .evaluateAll((notes) => notes.length > 0 && notes.every((n) => n.clientHeight > 0)),
    )
    .toBe(true);
}

/**
 * A fresh member of this test, signed in through the app's login screen. The test reads
 * the member's records with a session of its own.
 */
async function signInNewMember(page: Page, tag: string) {
  const password = 'pw-e2e-receipts';
  const { number } = await createMember(page, '6', { password, display_name: `E2E ${tag}` });
  await signIn(page, number, password);

  // A second login, made straight to the backend, gives the test a token apart from the one the
  // app holds. The names member_id and app_token are the request fields, so callers spread the
  // result into their multipart bodies.
  const own = await page.request.post('/index.php/kestoapi_corvane/member_login', {
    multipart: { member_number: number, password, save_login: 'N' },
  });
  const member = (await own.json()).data;
  return { member_id: String(member.member_id), app_token: member.app_token as string };
}

type Session = Awaited<ReturnType<typeof signInNewMember>>;

/** The member's record as the member card loads it. */
async function memberRecord(page: Page, session: Session, lang = 'en') {
  // Callers read transactions[0] as the latest receipt, so they rely on the backend listing the
  // newest first.
  const answer = await page.request.post('/index.php/kestoapi_corvane/get_member', {
    multipart: {
      ...session,
      return_transaction: 'Y',
      return_redemption: 'Y',
      save_login: 'Y',
      lang,
    },
  });
  return (await answer.json()).data as { bonus: number; transactions: Record<string, any>[] };
}

/**
 * Returns as soon as the file is handed over and doesn't wait for the slot to fill, because the
 * too-small photo must not fill it. Callers that need the photo in place wait for the filled slot
 * themselves.
 */
async function choosePhoto(
  page: Page,
  slot: 'receipt' | 'payReceipt',
  file: string | ReturnType<typeof receiptShapedJpeg>,
) {
  await page.getByTestId(`photo-slot-${slot}`).click();
  // Listening starts before the click, since the chooser may open before a later wait is in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-library').click();
  await (await chooser).setFiles(file);
}

/**
 * Compares the whole message, then closes the alert and waits for it to go, so the next check
 * can't mistake this alert for its own.
 */
async function expectAlert(page: Page, text: string) {
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByTestId('system-alert-message')).toHaveText(text);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * The box of the picture's teal frame in a screenshot: how large the picture is
 * drawn, whatever the slot around it.
 */
function tealBounds(shot: Buffer) {
  const image = jpeg.decode(shot, { useTArray: true });
  // The box starts inside out: the first matching pixel is lower than left and top and higher than
  // right and bottom, so it sets the four sides at once.
  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Four bytes to a pixel, row after row: in a picture 100 wide, x 3 and y 2 start at (200 +
      // 3) * 4 = 812.
      const i = (y * image.width + x) * 4;
      const [r, g, b] = [image.data[i], image.data[i + 1], image.data[i + 2]];
      // Ranges leave room for JPEG's colour drift. The last condition keeps dark greys out: 20,
      // 80, 100 passes, while 60, 60, 65 fails because 65 is not above 85.
      if (r < 70 && g > 40 && g < 120 && b > 60 && b < 140 && b > r + 25) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  // Both edge pixels count, so columns 10 to 19 give a width of 10. With no teal at all a picture
  // 300 wide gives -1 - 300 + 1 = -300, which fails the caller's width check.
  return { width: right - left + 1, height: bottom - top + 1 };
}

test.describe('earn bonus points form', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before openApp, so that the form's today and its date window start from this day.
    await page.clock.setFixedTime(TODAY);
  });

  test('runs its checks in order and sends the amount as typed', async ({ page }) => {
    const sent = await acceptReceipts(page);
    await openApp(page);
    await openForm(page);
    const submit = page.getByTestId('submit-button');
    const upload =
      'Please upload merchant-official-computer-printed receipt and corresponding electronic payment receipt.';

    await submit.click();
    await expectAlert(page, upload);
    // One photo of the two isn't enough: the same message must come back.
    await choosePhoto(page, 'receipt', RECEIPT);
    await expect(page.getByTestId('photo-slot-receipt-filled')).toBeVisible();
    await submit.click();
    await expectAlert(page, upload);

    await choosePhoto(page, 'payReceipt', SLIP);
    await expect(page.getByTestId('photo-slot-payReceipt-filled')).toBeVisible();
    await submit.click();
    await expectAlert(page, 'Please select Merchant Name');

    // Part of the name in mixed case must find the shop. The option's test id holds the shop's id,
    // which is asked of the backend.
    await pickMerchant(page, 'CRANE b', await shopIdNamed(page, 'Paper Crane Books'));
    await expect(page.getByTestId('merchant-field-value')).toHaveText('Paper Crane Books');
    await submit.click();
    await expectAlert(page, 'Please enter Merchant Receipt No.');

    await page.getByTestId('receipt-number-field').fill('INV-0042');
    // Both sides of the range and two unusable entries: 99.99 is just below HK$100, 9,999 is read
    // with its comma as 9999 and is above HK$5,000, and 12.3.4 is no number, so it gets the same
    // message as an empty field.
    for (const [amount, message] of [
      ['', '\u201cPlease enter Spending Amount'],
      ['99.99', 'Spending amount must be HK$100 or above!'],
      ['9,999', 'Spending amount must be below HK$5,000.'],
      ['12.3.4', '\u201cPlease enter Spending Amount'],
    ]) {
      await page.getByTestId('amount-field').fill(amount);
      await submit.click();
      await expectAlert(page, message);
    }

    await page.getByTestId('amount-field').fill('1,000');
    await submit.click();
    await expect(page.getByTestId('confirm-submission')).toContainText('Confirm Submission?');
    await page.getByTestId('confirm-no').click();
    await expect(page.getByTestId('confirm-submission')).toHaveCount(0);
    // Answering No must send nothing; a request made on pressing submit would already show here.
    expect(sent).toHaveLength(0);

    await submit.click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('submit-success-title')).toHaveText('Submit Successfully');
    expect(sent).toHaveLength(1);
    // The amount keeps its comma, and the date, never touched in this test, is the fixed today in
    // year-month-day order.
    expect(sent[0]).toMatchObject({
      amount: '1,000',
      invoice_number: 'INV-0042',
      transaction_date: '2026-03-02',
    });
    expect(sent[0]).not.toHaveProperty('transaction_number');
    // The press's own id, so that a resend of it is not counted twice.
    expect(sent[0].request_id).toMatch(/^[0-9a-f]{32}$/);
    // Both photos travel as base64 JPEG text without a data: prefix.
    expect(sent[0].photo0.startsWith('/9j/')).toBe(true);
    expect(sent[0].photo1.startsWith('/9j/')).toBe(true);
    await expectNoSeriousA11yViolations(page);

    // The form keeps its values after a success.
    await page.getByTestId('upload-new-spending').click();
    await expect(page.getByTestId('amount-field')).toHaveValue('1,000');
  });

  test('the calendar offers only the window, and reset brings back today', async ({ page }) => {
    await openApp(page);
    await openForm(page);
    await expect(page.getByTestId('date-field-value')).toHaveText('02/03/2026');
    // Seven days counting today: 24 to 28 February are five, 1 and 2 March make seven.
    await expect(page.getByTestId('date-remark')).toHaveText(
      '# Transaction Date between 24/02/2026 and 02/03/2026',
    );
    await page.getByTestId('date-field').click();
    const month = 'date-field-month';
    await expect(page.getByTestId(`${month}.header.title`)).toHaveText('March 2026');
    await expect(page.getByTestId(`${month}.day_2026-03-03`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(page.getByTestId(`${month}.day_2026-03-01`)).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await page.getByTestId(`${month}.header.leftArrow`).click();
    await expect(page.getByTestId(`${month}.header.title`)).toHaveText('February 2026');
    // The day before the window's first, so the lower edge is tested from both sides with the 24th
    // chosen next.
    await expect(page.getByTestId(`${month}.day_2026-02-23`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.getByTestId(`${month}.day_2026-02-24`).click();
    // Picking leaves the sheet open; done closes it.
    await expect(page.getByTestId(`${month}.day_2026-02-25`)).toBeVisible();
    await page.getByTestId('date-field-done').click();
    await expect(page.getByTestId('date-field-value')).toHaveText('24/02/2026');

    await choosePhoto(page, 'receipt', RECEIPT);
    await page.getByTestId('amount-field').fill('300');
    // By now the date, a photo and the amount have been changed, and reset has to clear the three.
    await page.getByTestId('reset-button').click();
    await expect(page.getByTestId('date-field-value')).toHaveText('02/03/2026');
    await expect(page.getByTestId('photo-slot-receipt-filled')).toHaveCount(0);
    await expect(page.getByTestId('amount-field')).toHaveValue('');
  });

  test('a re-submission reaches 13 days back and names its transaction', async ({ page }) => {
    const sent = await acceptReceipts(page);
    await openApp(page);
    await openForm(page, { transactionNumber: 'T-77' });
    // Thirteen days back from 2 March is 17 February: 11 days to the 28th and 2 more. The remark
    // therefore starts a week earlier than for a new receipt.
    await expect(page.getByTestId('date-remark')).toHaveText(
      '# Transaction Date between 17/02/2026 and 02/03/2026',
    );
    await choosePhoto(page, 'receipt', RECEIPT);
    await choosePhoto(page, 'payReceipt', SLIP);
    await pickMerchant(page, '纸鹤书店', await shopIdNamed(page, 'Paper Crane Books'));
    await page.getByTestId('receipt-number-field').fill('A1');
    await page.getByTestId('amount-field').fill(' 150 ');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('screen-EarnBonusPointsSubmitSuccess')).toBeVisible();
    // The spaces around 150 pass the amount check and are sent as typed.
    expect(sent[0]).toMatchObject({ transaction_number: 'T-77', amount: ' 150 ' });
  });

  for (const [locale, message] of [
    ['en', 'This photo is too small to read'],
    ['zh_Hant', '相片太小，無法辨認'],
    ['zh_Hans', '照片太小，无法辨认'],
  ] as const) {
    // The refusal comes as an alert in the app's language, and closing it must leave the slot
    // empty.
    test(`a too-small photo is refused before upload (${locale})`, async ({ page }) => {
      await openApp(page, { language: locale });
      await openForm(page);
      await choosePhoto(page, 'receipt', SMALL);
      await expect(page.getByTestId('system-alert-message')).toContainText(message);
      await page.getByTestId('system-alert').getByRole('button').first().click();
      await expect(page.getByTestId('photo-slot-receipt-filled')).toHaveCount(0);
    });
  }

  for (const [shape, width, height] of [
    ['a phone screenshot', 1080, 2340],
    ['a 16:9 camera photo', 4032, 2268],
  ] as const) {
    test(`${shape} (${width} x ${height}) is taken`, async ({ page }) => {
      await openApp(page);
      await openForm(page);
      // A JPEG made in memory at the given size. One shape is tall and one is wide: 1080 / 2340 is
      // about 0.46 and 4032 / 2268 about 1.78.
      await choosePhoto(page, 'receipt', receiptShapedJpeg(width, height));
      await expect(page.getByTestId('photo-slot-receipt-filled')).toBeVisible();
      // Looked at after the slot has filled; earlier, no alert would prove nothing.
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
    });
  }

  test('Take Photo asks the browser for the back camera', async ({ page }) => {
    await openApp(page);
    await openForm(page);
    await page.getByTestId('photo-slot-payReceipt').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-camera').click();
    const input = (await chooser).element();
    // In HTML, capture set to environment asks for the camera facing away from the user. The
    // browser here still opens a file chooser, so the test can answer it with a file.
    expect(await input.getAttribute('capture')).toBe('environment');
    expect(await input.getAttribute('accept')).toBe('image/*');
    await (await chooser).setFiles(SLIP);
    await expect(page.getByTestId('photo-slot-payReceipt-filled')).toBeVisible();
    await expect(page.getByTestId('photo-slot-receipt-filled')).toHaveCount(0);
  });

  test('the merchant search finds names in either Chinese script; services are not applicable', async ({
    page,
  }) => {
    await openApp(page, { language: 'zh_Hant' });
    await openForm(page);
    await page.getByTestId('merchant-field').click();
    const search = page.getByTestId('shop-picker-search');
    // The app is in traditional Chinese, the search in simplified, and the match must still be
    // found.
    await search.fill('纸鹤');
    const id = await shopIdNamed(page, 'Paper Crane Books');
    await expect(page.getByTestId(`shop-option-${id}`)).toBeVisible();
    await search.fill('港灣銀行');
    await expect(page.getByTestId('shop-picker')).toContainText('港灣銀行 (不適用)');
    await page.getByTestId('shop-picker-close').click();
    // Opened again, the search is empty and the whole list is back.
    await page.getByTestId('merchant-field').click();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('shop-picker')).toContainText('改衣快線 (不適用)');
  });

  for (const [locale, close, title, cancel] of [
    ['en', 'Close', 'Add Receipt Photo', 'Cancel'],
    ['zh_Hant', '關閉', '加入收據相片', '取消'],
    ['zh_Hans', '关闭', '添加收据照片', '取消'],
  ] as const) {
    test(`the photo slots show their pictures in their own shape, sharp at 3x (${locale})`, async ({
      page,
    }) => {
      await openApp(page, { language: locale });
      await openForm(page);
      // No photo is chosen in this test: the pictures looked at are the ones an empty slot shows.
      for (const slot of ['receipt', 'payReceipt']) {
        const picture = page.getByTestId(`photo-slot-${slot}-picture`);
        const img = picture.locator('img');
        // naturalWidth stays 0 until the image has loaded, and the ratios below would be worthless
        // before that.
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
          .toBeGreaterThan(0);
        const natural = await img.evaluate((el: HTMLImageElement) => ({
          width: el.naturalWidth,
          height: el.naturalHeight,
        }));
        // The screenshot is measured, not the element, since an img box can be larger than the
        // picture drawn in it. A ratio of 0.75 against 0.79 passes toBeCloseTo with one digit,
        // 0.81 doesn't: the limit is a difference of 0.05. For a slot 150 wide, the drawing must
        // exceed 142.5 and the file must have 450 pixels or more.
        const drawn = tealBounds(await picture.screenshot({ type: 'jpeg', quality: 100 }));
        const slotBox = (await page.getByTestId(`photo-slot-${slot}`).boundingBox())!;
        // drawn as the picture was made: neither stretched nor squeezed
        expect(drawn.width / drawn.height).toBeCloseTo(natural.width / natural.height, 1);
        // and it fills the slot rather than floating small inside it
        expect(drawn.width).toBeGreaterThan(slotBox.width * 0.95);
        // enough pixels for the slot on a 3x screen, so nothing is enlarged
        expect(natural.width).toBeGreaterThanOrEqual(3 * slotBox.width);
      }
    });

    test(`the merchant picker's close button shows a cross and is named (${locale})`, async ({
      page,
    }) => {
      await openApp(page, { language: locale });
      await openForm(page);
      await page.getByTestId('merchant-field').click();
      const sheet = page.getByTestId('shop-picker');
      const button = sheet.getByRole('button', { name: close, exact: true });
      await expect(button).toBeVisible();
      // The cross is made of two div bars, so a visible button could still look empty. Each bar
      // must have an area, a colour that is neither transparent nor white, and full opacity.
      const bars = button.getByTestId('shop-picker-close-icon').locator('div');
      await expect(bars).toHaveCount(2);
      for (const bar of await bars.all()) {
        const box = (await bar.boundingBox())!;
        expect(box.width * box.height).toBeGreaterThan(0);
        const look = await bar.evaluate((el) => ({
          colour: getComputedStyle(el).backgroundColor,
          opacity: getComputedStyle(el).opacity,
        }));
        expect(look.colour).not.toMatch(/rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)/);
        expect(look.opacity).toBe('1');
      }
      await button.click();
      await expect(sheet).toHaveCount(0);
    });

    test(`the photo-source sheet has a title and a Cancel that closes it (${locale})`, async ({
      page,
    }) => {
      await openApp(page, { language: locale });
      await openForm(page);
      let choosers = 0;
      // Counts choosers over the whole test. Cancel must open none, so the choice made after
      // reopening brings the count to exactly 1.
      page.on('filechooser', () => (choosers += 1));
      await page.getByTestId('photo-slot-receipt').click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      await sheet.getByRole('button', { name: cancel, exact: true }).click();
      await expect(page.getByTestId('photo-source-modal')).toHaveCount(0);
      // the slot opens the sheet again, and a source chosen now is the first choice made
      await page.getByTestId('photo-slot-receipt').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-source-library').click();
      await (await chooser).setFiles(RECEIPT);
      await expect(page.getByTestId('photo-slot-receipt-filled')).toBeVisible();
      expect(choosers).toBe(1);
    });
  }

  test('the terms page shows the ZELVA terms', async ({ page }) => {
    await openApp(page);
    await openForm(page);
    await page.getByTestId('agreement-terms-link').click();
    await expect(page.getByTestId('screen-TermsPage')).toBeVisible();
    // The text sits in an iframe; axe runs after it has content, so it doesn't check an empty
    // page.
    await expect(
      page.getByTestId('terms-body').frameLocator('iframe').locator('body'),
    ).not.toBeEmpty();
    await expectNoSeriousA11yViolations(page);
  });

  test('the form passes axe', async ({ page }) => {
    await openApp(page);
    await openForm(page);
    await expect(
      page.getByTestId('earn-notes').frameLocator('iframe').locator('body'),
    ).not.toBeEmpty();
    await expectNoSeriousA11yViolations(page);
  });
});

/** Keeps a screenshot once the sheets and dialogs have finished sliding in. */
async function keepSettled(page: Page, name: string) {
  // Finished and paused animations count as settled, and a page with none passes at once, since
  // every is true for an empty list.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await keepScreenshot(page, name);
}

/**
 * Ids belong to the backend's data, so tests look them up by the exact English name, whatever
 * language the app runs in. A name that isn't in the list makes this throw.
 */
async function shopIdNamed(page: Page, name: string): Promise<string> {
  const answer = await page.request.post('/index.php/kestoapi_corvane/get_visit_shop_list', {
    multipart: { lang: 'en' },
  });
  const { shops } = await answer.json();
  return String(shops.find((s: any) => s.shop_name_eng === name).shop_id);
}

// Here add_receipt isn't caught and the clock isn't fixed: receipts are really stored, and their
// dates are those of the day of the run.
test.describe('with the real backend', () => {
  test('"View Points Record" opens the card on its points record, the new receipt pending on top', async ({
    page,
  }) => {
    await openApp(page);
    await signInNewMember(page, 'view');
    const card = page.getByTestId('screen-ZelvaIndex');
    // The member was last on another tab of the card.
    await card.getByTestId('zelva-tab-rewards').click();
    await expect(card.getByTestId('zelva-tab-rewards')).toHaveAttribute('aria-selected', 'true');
    await openForm(page);
    await choosePhoto(page, 'receipt', RECEIPT);
    await choosePhoto(page, 'payReceipt', SLIP);
    await pickMerchant(page, 'paper crane', await shopIdNamed(page, 'Paper Crane Books'));
    // The time in the number makes it new on each run, because the backend turns down a receipt it
    // already has.
    await page.getByTestId('receipt-number-field').fill(`E2E-V-${Date.now()}`);
    await page.getByTestId('amount-field').fill('420');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await page.getByTestId('view-points-record').click();

    await expect(card).toBeVisible();
    await expect(card.getByTestId('zelva-tab-records')).toHaveAttribute('aria-selected', 'true');
    await expect(card.getByTestId('account-records-points')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const newest = card.getByTestId('points-record-0');
    await expect(newest).toContainText('Paper Crane Books');
    await expect(newest).toContainText('HK$420');
    await expect(newest.getByTestId('points-record-0-status')).toContainText('Pending');
  });

  test('a member submits a receipt with real photos, sees it pending, and approval adds the points', async ({
    page,
  }) => {
    await openApp(page);
    const session = await signInNewMember(page, 'approve');
    const before = await memberRecord(page, session);
    await openForm(page);
    await choosePhoto(page, 'receipt', RECEIPT);
    await choosePhoto(page, 'payReceipt', SLIP);
    await pickMerchant(page, 'paper crane', await shopIdNamed(page, 'Paper Crane Books'));
    const invoice = `E2E-${Date.now()}`;
    await page.getByTestId('receipt-number-field').fill(invoice);
    await page.getByTestId('amount-field').fill('1,312.50');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('submit-success-title')).toHaveText('Submit Successfully');

    const [pending] = (await memberRecord(page, session)).transactions;
    // P is the state before a decision. The 1,312.50 typed in the form is stored as the number
    // 1312.5.
    expect(pending).toMatchObject({
      status: 'P',
      source: 'app',
      name: 'Paper Crane Books',
      amount: 1312.5,
    });

    const review = await page.context().newPage();
    await review.goto('/dev/receipts');
    const card = review.getByRole('article', { name: `Receipt ${invoice}` });
    await expect(card).toContainText('HK$1,312.50');
    // The photos must have arrived in a size that can be read: wider than 600 pixels once loaded.
    for (const img of await card.getByRole('img').all()) {
      await expect
        .poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth))
        .toBeGreaterThan(600);
    }
    await card.getByRole('button', { name: /Approve/ }).click();
    // Points are whole: HK$1,312.50 gives 1312, the fraction dropped.
    await expect(review.getByRole('status')).toHaveText(
      `Approved receipt ${invoice}: +1312 points.`,
    );
    await expect(card).toHaveCount(0);

    const after = await memberRecord(page, session);
    expect(after.transactions[0]).toMatchObject({ status: 'Y', bonus_change: 1312 });
    expect(after.bonus).toBe(before.bonus + 1312);
  });

  test('a rejection carries its reason in three languages, and the member submits it again', async ({
    page,
  }) => {
    await openApp(page, { language: 'zh_Hant' });
    const session = await signInNewMember(page, 'reject');
    const shop = await shopIdNamed(page, 'Paper Crane Books');
    const invoice = `E2E-R-${Date.now()}`;
    // The en-CA format yields year-month-day, and the time zone makes it the Hong Kong date: at
    // 20:00 UTC on 1 March it gives 2 March.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(
      new Date(),
    );
    // The first submission is posted directly, without the form, using the fields the form would
    // send; photo0 is the receipt and photo1 the slip, in base64.
    const sent = await page.request.post('/index.php/kestoapi_corvane/add_receipt', {
      multipart: {
        ...session,
        shop_id: shop,
        transaction_date: today,
        invoice_number: invoice,
        amount: '200',
        photo0: fs.readFileSync(RECEIPT).toString('base64'),
        photo1: fs.readFileSync(SLIP).toString('base64'),
      },
    });
    const transactionId = String((await sent.json()).data.transaction_id);

    const review = await page.context().newPage();
    await review.goto('/dev/receipts');
    const card = review.getByRole('article', { name: `Receipt ${invoice}` });
    await card.getByLabel('Reason for rejection').selectOption({ index: 0 });
    await card.getByRole('button', { name: 'Reject' }).click();
    await expect(review.getByRole('status')).toHaveText(`Rejected receipt ${invoice}.`);
    const [rejected] = (await memberRecord(page, session, 'zh_Hant')).transactions;
    expect(rejected).toMatchObject({
      status: 'R',
      checking_status_eng: 'The receipt photo is not clear.',
      checking_status_cht: '收據相片不清晰。',
      checking_status_chs: '收据照片不清晰。',
    });

    // Background tabs run their timers and animations slowly: back to the app's tab.
    await review.close();
    await page.bringToFront();
    // The rejected row of the points record opens the form for that very transaction.
    const memberCard = page.getByTestId('screen-ZelvaIndex');
    // The receipt was sent and rejected outside the app, so the card has to reload before its row
    // can appear.
    await memberCard.getByTestId('header-refresh').click();
    const resubmit = memberCard.getByTestId('points-record-0-resubmit');
    await expect(resubmit).toHaveText('重新提交');
    await expect(memberCard.getByTestId('points-record-0-status')).toContainText('收據相片不清晰');
    // Set up before the form is sent and awaited after the success screen; it only watches, and
    // the request still goes to the backend.
    const resent = page.waitForRequest((r) => r.url().endsWith('/add_receipt'));
    await resubmit.click();
    await expect(page.getByTestId('screen-EarnBonusPointsIndex')).toBeVisible();
    await choosePhoto(page, 'receipt', RECEIPT);
    await choosePhoto(page, 'payReceipt', SLIP);
    await pickMerchant(page, '紙鶴', shop);
    // The invoice number of a rejected receipt may be used again, unlike that of one still
    // pending.
    await page.getByTestId('receipt-number-field').fill(invoice);
    await page.getByTestId('amount-field').fill('200');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('submit-success-title')).toHaveText('提交成功');
    // latin1 maps each byte to one character, so a body with multibyte text can be searched
    // without loss. In a multipart body an empty line parts the field's header from its value,
    // which is what the pattern spells out.
    expect((await resent).postDataBuffer()?.toString('latin1')).toMatch(
      new RegExp(`name="transaction_number"\r\n\r\n${transactionId}\r\n`),
    );
    // The rejected row stays and the new one joins it; sorting puts P before R whatever order they
    // came in.
    const statuses = (await memberRecord(page, session)).transactions.map((t) => t.status);
    expect(statuses.sort()).toEqual(['P', 'R']);
  });

  test.describe('with notifications allowed', () => {
    test.use({ permissions: ['notifications'] });

    test('an approval on the review page reaches the member as a message, a notice and the badge', async ({
      page,
    }) => {
      await openApp(page);
      const session = await signInNewMember(page, 'notice');
      // The token may be stored some time after sign-in, and until then there is no device to send
      // the notice to.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('corvane.push_token')))
        .toBeTruthy();
      const card = page.getByTestId('screen-ZelvaIndex');
      // The card's refresh tells the backend which device the member is on.
      const refreshed = page.waitForResponse((r) => r.url().endsWith('/get_member'));
      await card.getByTestId('header-refresh').click();
      await refreshed;
      const badge = card.getByTestId('header-inbox-badge');
      // Waiting for digits first keeps Number from turning an empty text into 0. A new member
      // already has some count, so the later check is for one more than before.
      await expect(badge).toHaveText(/^\d+$/);
      const before = Number(await badge.textContent());

      const invoice = `E2E-N-${Date.now()}`;
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(
        new Date(),
      );
      const sent = await page.request.post('/index.php/kestoapi_corvane/add_receipt', {
        multipart: {
          ...session,
          shop_id: await shopIdNamed(page, 'Paper Crane Books'),
          transaction_date: today,
          invoice_number: invoice,
          amount: '640',
          photo0: fs.readFileSync(RECEIPT).toString('base64'),
          photo1: fs.readFileSync(SLIP).toString('base64'),
        },
      });
      expect((await sent.json()).code).toBe(0);

      const review = await page.context().newPage();
      await review.goto('/dev/receipts');
      await review
        .getByRole('article', { name: `Receipt ${invoice}` })
        .getByRole('button', { name: /Approve/ })
        .click();
      await expect(review.getByRole('status')).toHaveText(
        `Approved receipt ${invoice}: +640 points.`,
      );
      await review.close();
      await page.bringToFront();

      const banner = page.getByTestId('push-banner');
      await expect(banner).toContainText('Receipt approved: + 640 points');
      await expect(banner).toContainText(invoice);
      // The open page's badge goes up without a refresh: with 2 before, it must now read 3.
      await expect(badge).toHaveText(String(before + 1));
      await card.getByTestId('header-inbox').click();
      await page.getByTestId('inbox-tab-messages').click();
      const message = page.getByTestId('inbox-message-0');
      await expect(message).toContainText('Receipt approved: + 640 points');
      await expect(message.getByTestId('inbox-unread-dot')).toBeVisible();
    });
  });

  test('a refusal of the backend shows its message and keeps the form', async ({ page }) => {
    await openApp(page, { language: 'zh_Hans' });
    await signInNewMember(page, 'refused');
    await openForm(page);
    await choosePhoto(page, 'receipt', RECEIPT);
    await choosePhoto(page, 'payReceipt', SLIP);
    await pickMerchant(page, '纸鹤', await shopIdNamed(page, 'Paper Crane Books'));
    const invoice = `E2E-D-${Date.now()}`;
    await page.getByTestId('receipt-number-field').fill(invoice);
    await page.getByTestId('amount-field').fill('300');
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('screen-EarnBonusPointsSubmitSuccess')).toBeVisible();
    // The same receipt again: the backend refuses it and the form keeps every value.
    await page.getByTestId('upload-new-spending').click();
    await page.getByTestId('submit-button').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText('此收据已经提交。');
    await page.getByTestId('system-alert').getByRole('button').first().click();
    // A refusal must also lift the loading overlay, or the form would stay covered.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('receipt-number-field')).toHaveValue(invoice);
    await expect(page.getByTestId('photo-slot-payReceipt-filled')).toBeVisible();
  });
});

test.describe('screenshots', () => {
  for (const locale of ['en', 'zh_Hant', 'zh_Hans'] as Locale[]) {
    test(`form and pickers in ${locale}`, async ({ page }) => {
      // The form shows today's date and the calendar opens on its month, so a fixed day keeps the
      // pictures the same from run to run.
      await page.clock.setFixedTime(TODAY);
      await openApp(page, { language: locale });
      await openForm(page);
      await choosePhoto(page, 'receipt', RECEIPT);
      await expect(page.getByTestId('photo-slot-receipt-filled')).toBeVisible();
      await keepScreenshot(page, `receipts-form-${locale}`);
      await page.getByTestId('merchant-field').click();
      await expect(page.getByTestId('shop-picker')).toBeVisible();
      await keepSettled(page, `receipts-shop-picker-${locale}`);
      // The click goes near the corner, because Playwright aims at the centre by default, which
      // the sheet may cover.
      await page.getByTestId('shop-picker-outside').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('date-field').click();
      await expect(page.getByTestId('date-field-done')).toBeVisible();
      await keepSettled(page, `receipts-calendar-${locale}`);
      await page.getByTestId('date-field-done').click();
      await page.getByTestId('photo-slot-payReceipt').click();
      await expect(page.getByTestId('photo-source-modal')).toBeVisible();
      await keepSettled(page, `receipts-photo-source-${locale}`);
      await page.getByTestId('photo-source-outside').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('photo-source-modal')).toHaveCount(0);
      await page.getByTestId('reset-button').scrollIntoViewIfNeeded();
      await keepSettled(page, `receipts-form-bottom-${locale}`);

      // The success screen is opened through navigation, so no receipt is sent for its picture.
      await openScreen(page, 'EarnBonusPointsSubmitSuccess');
      await expect(page.getByTestId('submit-success-title')).toBeVisible();
      await keepSettled(page, `receipts-success-${locale}`);
      await page.getByTestId('upload-new-spending').click();
      await page.getByTestId('agreement-terms-link').click();
      await expect(
        page.getByTestId('terms-body').frameLocator('iframe').locator('li').first(),
      ).toBeVisible();
      await keepSettled(page, `receipts-terms-${locale}`);
    });
  }
});
