import type { Page } from '@playwright/test';

import { expect, keepScreenshot, openApp, setFault, test } from './fixtures';

async function expectStillUsable(page: Page) {
  // An alert would already be on screen by the time the failure has been handled.
  await page.getByTestId('header-menu').first().click();
  await expect(page.getByTestId('side-menu-Home')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('backend failures as a visitor meets them', () => {
  test('a failure answer shows the server message in an alert, which closes with its button', async ({
    page,
    deviceId,
  }) => {
    await setFault(page, deviceId, {
      action: 'get_app_data',
      mode: 'fail',
      message: 'Content is being updated',
    });
    await openApp(page, { language: 'en' });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('system-alert-message')).toHaveText('Content is being updated');
    await keepScreenshot(page, 'alert-en');
    await page.getByTestId('system-alert-button-0').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
  });

  test('an HTML error page shows no alert and the app keeps working', async ({
    page,
    deviceId,
  }) => {
    await setFault(page, deviceId, { action: 'get_app_data', mode: 'html500' });
    const answered = page.waitForResponse('**/get_app_data');
    await openApp(page, { language: 'en' });
    expect((await answered).status()).toBe(500);
    await expectStillUsable(page);
  });

  test('a dropped connection shows no alert and the app keeps working', async ({
    page,
    deviceId,
  }) => {
    // A browser retries a request whose reused connection drops, on each of the up to
    // six it keeps open to the server (the page's pictures open them), so drop them all.
    await setFault(page, deviceId, { action: 'get_app_data', mode: 'drop', count: 10 });
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/get_app_data'));
    await openApp(page, { language: 'en' });
    await failed;
    await expectStillUsable(page);
  });
});
