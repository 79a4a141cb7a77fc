// What the receipt form's browser tests share: the merchant picker and a stand-in for
// the backend's add_receipt that records what the form sent.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export async function pickMerchant(page: Page, search: string, id: string) {
  await page.getByTestId('merchant-field').click();
  await page.getByTestId('shop-picker-search').fill(search);
  await page.getByTestId(`shop-option-${id}`).click();
  await expect(page.getByTestId('shop-picker')).toHaveCount(0);
}

/** Records add_receipt requests and answers them as accepted, leaving the database alone. */
export async function acceptReceipts(page: Page) {
  const sent: Record<string, string>[] = [];
  await page.route('**/kestoapi_corvane/add_receipt', async (route) => {
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    const fields: Record<string, string> = {};
    for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) fields[m[1]] = m[2];
    sent.push(fields);
    await route.fulfill({ json: { code: 0, message: 'Success' } });
  });
  return sent;
}
