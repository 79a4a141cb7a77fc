/*
 * Checks two development pages in the browser, the gift counter and the outbox, with data prepared
 * over HTTP instead of through screens. memberWithGift creates a member holding one redeemed gift
 * and hands back what the counter needs; the tests then work the page and, after the hand-over,
 * ask the API whether it was stored. Requests go through page.request, which shares its cookies
 * with the page under test.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, keepScreenshot, test } from './fixtures';

const API = '/index.php/kestoapi_corvane/';

/**
 * The HTTP status is not checked here, so callers judge the outcome by `code` or `data` in the
 * parsed body. `fields` is spread last, so a caller can override `lang`.
 */
async function action(request: APIRequestContext, name: string, fields: Record<string, string>) {
  const response = await request.post(API + name, { multipart: { lang: 'en', ...fields } });
  return response.json();
}

/**
 * The order matters: the login needs the number of the new member, and the redemption needs both
 * the session and the gift id. The bonus of 3000 covers the gift's 1000.
 */
async function memberWithGift(request: APIRequestContext, tag: string) {
  // Gives eight digits from 53000000 to 53899999. The outbox test draws from 54000000 upwards, so
  // the two ranges never meet.
  const mobile = String(53000000 + Math.floor(Math.random() * 900000));
  const created = await (
    await request.post('/dev/api/members', {
      data: { display_name: `Counter ${tag}`, mobile, password: 'pw-counter', bonus: 3000 },
    })
  ).json();
  const gift = await (
    await request.post('/dev/api/gifts', {
      data: {
        name_eng: `Counter mug ${tag}`,
        bonus: 1000,
        gift_count: 5,
        get_deadline: '2099-12-31',
      },
    })
  ).json();
  const login = await action(request, 'member_login', {
    member_number: created.data.number,
    password: 'pw-counter',
  });
  const session = { member_id: String(login.data.member_id), app_token: login.data.app_token };
  await action(request, 'member_redemption', {
    ...session,
    gift_id: String(gift.data.gift_id),
    quantity: '1',
  });
  const qr = await action(request, 'get_member_qr_code', session);
  return { number: created.data.number as string, qrCode: qr.data.qr_code as string, session };
}

test.describe('the concierge counter page', () => {
  test('checks a member QR code, shows the waiting gift and hands it over', async ({ page }) => {
    const member = await memberWithGift(page.request, 'a');
    await page.goto('/dev/concierge');
    await page.getByLabel('Member QR code').fill(member.qrCode);
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('heading', { name: 'Counter a' })).toBeVisible();
    await expect(page.getByText(`Membership No. ${member.number}`)).toBeVisible();
    await expect(page.getByText(/Counter mug a ×1/)).toBeVisible();
    await keepScreenshot(page, 'concierge-waiting');
    await page.getByRole('button', { name: 'Mark collected' }).click();
    await expect(page.getByText(/Collected: Counter mug a at/)).toBeVisible();
    await expect(page.getByText('No gift waiting for collection.')).toBeVisible();
    const detail = await action(page.request, 'get_member', {
      ...member.session,
      return_redemption: 'Y',
    });
    expect(detail.data.redemptions[0]).toMatchObject({ status: 'Y' });
  });

  test('says so when a code is forged', async ({ page }) => {
    const member = await memberWithGift(page.request, 'b');
    await page.goto('/dev/concierge');
    // Swaps only the first run of digits between two dots, so `.42.` would become `.1.`, and
    // leaves the rest of the code as issued.
    await page.getByLabel('Member QR code').fill(member.qrCode.replace(/\.\d+\./, '.1.'));
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByText('This is not a valid ZELVA member QR code.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mark collected' })).toHaveCount(0);
  });
});

test('the outbox page shows the verification code sent to a mobile number', async ({ page }) => {
  const mobile = String(54000000 + Math.floor(Math.random() * 900000));
  await page.request.post('/dev/api/members', { data: { mobile } });
  const sent = await action(page.request, 'first_time_login', {
    mobile_country_code: '852',
    mobile,
    email: 'outbox@example.com',
    receive_email: 'Y',
  });
  expect(sent.code).toBe(0);
  const code = (await (await page.request.get(`/dev/api/outbox?to=${mobile}`)).json()).data[0].code;
  await page.goto('/dev/outbox');
  await page.getByLabel('To').fill(mobile);
  await page.getByRole('button', { name: 'Filter' }).click();
  // `exact` stops a cell that merely contains these digits within a longer text from matching.
  await expect(page.getByRole('cell', { name: code, exact: true })).toBeVisible();
});
