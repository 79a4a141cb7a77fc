/*
 * Tests the earn-points form when it fills itself from a photographed receipt. The expected values
 * come from the truth file beside the photo, and the page's clock is set from the date printed on
 * it. Tests go from sign-in to the form, choose the photo, then look at the fields and their
 * notes; those that send do so against acceptReceipts, which answers in the backend's place and
 * keeps what was sent. The last tests make the scan fail and expect an ordinary, empty form.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { type Locale, expect, keepScreenshot, openApp, setFault, test } from './fixtures';
import { createMember, signIn } from './member';
import { acceptReceipts, pickMerchant } from './receiptForm';

const SET = path.join(__dirname, '..', 'bench', 'receipts', 'dev');
const PHOTO = path.join(SET, '04.jpg');
/**
 * A printed amount ending in .00 is expected in the field without it: 1200.00 would show as 1200.
 */
const PRINTED = JSON.parse(fs.readFileSync(path.join(SET, 'truth.json'), 'utf8'))['04.jpg'] as {
  amount: string;
  date: string;
  receipt_no: string;
};
const SLIP = path.join(__dirname, 'fixtures', 'payment-slip.jpg');

// The receipt is two days old, well inside the form's window.
test.use({ timezoneId: 'Asia/Hong_Kong' });
/**
 * Ten in the morning in Hong Kong is 02:00 UTC, so the date is the same in both zones, and
 * toISOString can give the expected day further down.
 */
const TODAY = new Date(`${PRINTED.date}T10:00:00+08:00`);
TODAY.setDate(TODAY.getDate() + 2);

/**
 * Turns 2026-03-02 into 02/03/2026, the way the date field shows it.
 */
const shown = (date: string) => date.split('-').reverse().join('/');

async function openForm(page: Page) {
  const password = 'pw-e2e-scanning';
  const { number } = await createMember(page, '6', { password, display_name: 'E2E scan' });
  await signIn(page, number, password);
  await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
  await page.getByTestId('zelva-earn-points').click();
  await expect(page.getByTestId('screen-EarnBonusPointsIndex')).toBeVisible();
}

async function choosePhoto(page: Page, slot: 'receipt' | 'payReceipt', file: string) {
  await page.getByTestId(`photo-slot-${slot}`).click();
  // The wait is started before the click that opens the chooser; started after it, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-library').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`photo-slot-${slot}-filled`)).toBeVisible();
}

/**
 * Completes the form from the slip onwards; the receipt photo, number and amount must already be
 * there.
 */
async function finishAndSend(page: Page) {
  await choosePhoto(page, 'payReceipt', SLIP);
  const answer = await page.request.post('/index.php/kestoapi_corvane/get_visit_shop_list', {
    multipart: { lang: 'en' },
  });
  const { shops } = await answer.json();
  const shop = shops.find(
    (s: { shop_name_eng: string }) => s.shop_name_eng === 'Paper Crane Books',
  );
  await pickMerchant(page, 'crane', String(shop.shop_id));
  await page.getByTestId('submit-button').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('submit-success-title')).toBeVisible();
}

const READING_MS = 30_000;

test.describe('a receipt read from its photo', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app opens, so the form takes this day as today from its first render.
    await page.clock.setFixedTime(TODAY);
  });

  test('fills the fields and marks them until checked; what is shown is what is sent', async ({
    page,
  }) => {
    const sent = await acceptReceipts(page);
    await openApp(page);
    await openForm(page);
    await choosePhoto(page, 'receipt', PHOTO);

    // Reading takes seconds, longer when every core is busy with browsers.
    await expect(page.getByTestId('amount-field')).toHaveValue(
      PRINTED.amount.replace(/\.00$/, ''),
      {
        timeout: READING_MS,
      },
    );
    await expect(page.getByTestId('receipt-number-field')).toHaveValue(PRINTED.receipt_no);
    await expect(page.getByTestId('date-field-value')).toHaveText(shown(PRINTED.date));
    for (const field of ['amount', 'receipt-number', 'date'])
      await expect(page.getByTestId(`${field}-read-note`)).toHaveText(
        /Read from your photo: please check/,
      );

    // Editing a field is checking it; the others wait for a tap on "Correct".
    await page.getByTestId('amount-field').fill('3,594');
    await expect(page.getByTestId('amount-read-note')).toHaveCount(0);
    await page.getByTestId('date-read-confirm').click();
    await expect(page.getByTestId('date-read-note')).toHaveCount(0);
    // Confirming the date must leave the receipt number's note alone.
    await expect(page.getByTestId('receipt-number-read-note')).toBeVisible();

    await finishAndSend(page);
    expect(sent).toHaveLength(1);
    // The comma typed into the amount goes out unchanged, and the untouched number and date go out
    // as read.
    expect(sent[0]).toMatchObject({
      amount: '3,594',
      invoice_number: PRINTED.receipt_no,
      transaction_date: PRINTED.date,
    });
  });

  for (const [language, note] of [
    ['en', 'Read from your photo: please check'],
    ['zh_Hant', '由相片讀取：請核對'],
    ['zh_Hans', '由照片读取：请核对'],
  ] as [Locale, string][]) {
    test(`the marks read in ${language}`, async ({ page }) => {
      await openApp(page, { language });
      await openForm(page);
      await choosePhoto(page, 'receipt', PHOTO);
      await expect(page.getByTestId('amount-read-note')).toContainText(note, {
        timeout: READING_MS,
      });
      await page.getByTestId('amount-field').scrollIntoViewIfNeeded();
      await keepScreenshot(page, `receipt-scan-${language}`);
    });
  }

  for (const mode of ['fail', 'html500'] as const) {
    test(`without a reading (${mode}) the form is as it always was`, async ({ page, deviceId }) => {
      const sent = await acceptReceipts(page);
      await openApp(page);
      await openForm(page);
      // Armed after the form is open and for one scan_receipt call, so the photo chosen next meets
      // it.
      await setFault(page, deviceId, { action: 'scan_receipt', mode, count: 1 });
      const scanned = page.waitForResponse('**/kestoapi_corvane/scan_receipt');
      await choosePhoto(page, 'receipt', PHOTO);
      await scanned;

      // The checks for nothing shown mean something only after the scan has answered; before that
      // they would pass anyway.
      await expect(page.getByTestId('system-alert')).toHaveCount(0);
      await expect(page.getByTestId('amount-field')).toHaveValue('');
      await expect(page.getByTestId('receipt-number-field')).toHaveValue('');
      await expect(page.getByTestId('date-field-value')).toHaveText(
        shown(TODAY.toISOString().slice(0, 10)),
      );
      await expect(page.locator('[data-testid$="-read-note"]')).toHaveCount(0);

      await page.getByTestId('receipt-number-field').fill('INV-77');
      await page.getByTestId('amount-field').fill('250');
      await finishAndSend(page);
      expect(sent[0]).toMatchObject({ amount: '250', invoice_number: 'INV-77' });
    });
  }
});
