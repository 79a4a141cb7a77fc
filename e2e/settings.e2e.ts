/*
 * Walks through the settings screen, first as a visitor and then as a signed-in member. The member
 * tests start from memberOnSettings, which creates the member, opens the app, signs in and goes to
 * the screen. Results are read in three places: what the page shows, what storedRoot finds in the
 * stored record and, where it matters, which backend actions watchActions has seen. Trouble is
 * staged either by aborting requests in the browser or by a fault set for the test's device.
 */
import type { Page, Request } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  setFault,
  storedRoot,
  test,
} from './fixtures';
import { createMember, signIn } from './member';

const PASSWORD = 'Settings#2026';

/** Records the backend actions the page sends, by name. */
function watchActions(page: Page): string[] {
  // The array is live: it keeps growing after it is returned. Requests sent before the call are
  // not in it, so where a test calls this decides what it counts.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    // The name ends at the first character that is neither a lower-case letter nor an underscore,
    // so an address ending in kestoapi_corvane/get_shop_data?x=1 gives get_shop_data.
    const match = /kestoapi_corvane\/([a-z_]+)/.exec(request.url());
    if (match) seen.push(match[1]);
  });
  return seen;
}

/**
 * Reads the stored record, not the screen. A missing record, user or flag gives false. The record
 * can lag behind the page, so tests poll this where a change is under way.
 */
const isSignedIn = async (page: Page) => (await storedRoot(page))?.user?.isLogin === true;
/**
 * Keeps a lookup within the settings screen; the deletion dialog and the alerts are looked up on
 * the page itself.
 */
const settings = (page: Page) => page.getByTestId('screen-SettingIndex');

/** A member signed in (by default kept signed in) on the settings screen. */
async function memberOnSettings(page: Page, { keep = true, language = 'en' as Locale } = {}) {
  // Each option has its own default, so a caller may name just one: { language: 'zh_Hant' } still
  // signs in with keep true.
  const member = await createMember(page, '7', {
    display_name: 'Setting Member',
    password: PASSWORD,
  });
  await openApp(page, { language });
  await signIn(page, member.number, PASSWORD, { keep });
  await openFromMenu(page, 'SettingIndex');
  // Visitors get no logout button, so seeing it means that the sign-in has reached this screen.
  await expect(settings(page).getByTestId('setting-logout')).toBeVisible();
  return member;
}

/**
 * The attribute comes back as text, or null when absent, so callers compare with 'true'. It is
 * read just once per call, which is why they poll.
 */
const checked = (page: Page, testID: string) =>
  settings(page).getByTestId(testID).getAttribute('aria-checked');

test.describe('settings for a visitor', () => {
  test('offers no member buttons and tells the backend nothing', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'SettingIndex');
    await expect(settings(page)).toBeVisible();
    // Started only now, so that requests the app sent while opening are left out of the list.
    const sent = watchActions(page);
    await expect(settings(page).getByTestId('setting-logout')).toHaveCount(0);
    await expect(settings(page).getByTestId('setting-delete-account')).toHaveCount(0);
    await settings(page).getByTestId('setting-notification-off').click();
    await expect.poll(() => checked(page, 'setting-notification-off')).toBe('true');
    await settings(page).getByTestId('setting-language-zh_Hans').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Both changes have to be in the record: the notification choice must outlast the restart that
    // the language change brings. Other settings are not compared.
    await expect
      .poll(async () => (await storedRoot(page))?.settings)
      .toMatchObject({
        language: 'zh_Hans',
        notification: false,
      });
    // set_member_setting lacks the member_ prefix and is therefore named on its own.
    expect(sent.filter((a) => a.startsWith('member_') || a === 'set_member_setting')).toEqual([]);
  });

  test('a change from Chinese to English restarts on Home and fetches the directory again', async ({
    page,
  }) => {
    await openApp(page, { language: 'zh_Hant' });
    const sent = watchActions(page);
    await openFromMenu(page, 'ShoppingIndex');
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await expect
      .poll(() => sent.filter((a) => a.startsWith('get_shop_data')).length)
      .toBeGreaterThan(0);
    // Taken once the first visit has been seen to fetch. If that visit sent one request, this is 1
    // and the poll at the end needs at least 2.
    const before = sent.filter((a) => a.startsWith('get_shop_data')).length;
    await openFromMenu(page, 'SettingIndex');
    await expect(settings(page).getByText('選擇語言:')).toBeVisible();
    await settings(page).getByTestId('setting-language-en').click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // A count of 0 includes hidden elements, so the screens from before the change are gone from
    // the document and not just covered.
    await expect(page.getByTestId('screen-SettingIndex')).toHaveCount(0);
    await expect(page.getByTestId('screen-ShoppingIndex')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await openFromMenu(page, 'ShoppingIndex');
    await expect(page.getByTestId('screen-ShoppingIndex')).toBeVisible();
    await expect
      .poll(() => sent.filter((a) => a.startsWith('get_shop_data')).length)
      .toBeGreaterThan(before);
  });

  test('a change there and back to the opening language lands on Home both times', async ({
    page,
  }) => {
    // Opens straight on the settings address instead of going through the menu, so the last check
    // can show that the restart leaves that address for Home's as well.
    await openApp(page, { language: 'en', path: '/settings' });
    await expect(settings(page)).toBeVisible();
    await settings(page).getByTestId('setting-language-zh_Hant').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-SettingIndex')).toHaveCount(0);

    await openFromMenu(page, 'SettingIndex');
    // The Chinese label shows that the first change has taken effect before the second is made.
    await expect(settings(page).getByText('選擇語言:')).toBeVisible();
    await settings(page).getByTestId('setting-language-en').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('screen-SettingIndex')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('switching on with the permission refused shows On and subscribes no topic', async ({
    page,
  }) => {
    // Replaces Notification before any script of the page runs, so the app meets the refusal both
    // when it reads the permission and when it asks for it.
    await page.addInitScript(() => {
      class RefusedNotification {
        static permission = 'denied';
        static requestPermission = async () => 'denied';
      }
      Object.defineProperty(window, 'Notification', { value: RefusedNotification });
    });
    const subscriptions: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/push/api/subscribe')) subscriptions.push(r.url());
    });
    await openApp(page);
    await openFromMenu(page, 'SettingIndex');
    // Off comes first, so that pressing On afterwards is a real change.
    await settings(page).getByTestId('setting-notification-off').click();
    await expect.poll(() => checked(page, 'setting-notification-off')).toBe('true');
    await settings(page).getByTestId('setting-notification-on').click();
    await expect.poll(() => checked(page, 'setting-notification-on')).toBe('true');
    await expect.poll(async () => (await storedRoot(page))?.settings?.notification).toBe(true);
    expect(subscriptions).toEqual([]);
  });

  for (const [link, route] of [
    ['setting-tc', 'TC'],
    ['setting-ps', 'PS'],
  ] as const) {
    test(`${route} before any app content is an empty page under its header`, async ({ page }) => {
      // Set before the app opens, so that no app data arrives at any point of the test.
      await page.route('**/kestoapi_corvane/get_app_data', (r) => r.abort());
      await openApp(page);
      await openFromMenu(page, 'SettingIndex');
      await settings(page).getByTestId(link).click();
      const screen = page.getByTestId(`screen-${route}`);
      await expect(screen).toBeVisible();
      await expect(screen.getByTestId('header-menu')).toBeVisible();
      const body = screen
        .getByTestId(`screen-${route}-body`)
        .frameLocator('iframe')
        .locator('body');
      await expect(body).toHaveText('');
    });
  }
});

test.describe('settings for a member', () => {
  test('a language change ends a sign-in made without keep-login', async ({ page }) => {
    await memberOnSettings(page, { keep: false });
    // Watching begins after the sign-in, so a set_member_setting in the list was sent from here
    // on: the backend is told of the new language although the session ends.
    const sent = watchActions(page);
    await settings(page).getByTestId('setting-language-zh_Hant').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => isSignedIn(page)).toBe(false);
    expect(sent).toContain('set_member_setting');
  });

  test('a language change keeps a member who chose to stay signed in', async ({ page }) => {
    await memberOnSettings(page, { keep: true });
    await settings(page).getByTestId('setting-language-zh_Hans').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openFromMenu(page, 'SettingIndex');
    await expect(settings(page).getByTestId('setting-logout')).toBeVisible();
    expect(await isSignedIn(page)).toBe(true);
  });

  test('logout with the backend dropping the connection still ends on Login', async ({
    page,
    deviceId,
  }) => {
    await memberOnSettings(page);
    // Browsers retry a dropped request on their own: drop more tries than any of them makes.
    await setFault(page, deviceId, { action: 'member_logout', mode: 'drop', count: 50 });
    await settings(page).getByTestId('setting-logout').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(() => isSignedIn(page)).toBe(false);
    // The member signed in with keep on, so the logout itself has to switch keepLogin off, while
    // the language stays.
    expect((await storedRoot(page))?.settings).toMatchObject({ language: 'en', keepLogin: false });
    // Some tries met the dropped connection, and none got past it.
    const faults = await (await page.request.get('/dev/api/faults')).json();
    // The list can hold faults set for other devices, so the entry is picked by this test's own
    // device id.
    const left = faults.data.find((f: { deviceId: string }) => f.deviceId === deviceId);
    // The fault was set with 50, so any lower number means that at least one logout request met
    // it. A missing entry gives undefined, which fails the comparison instead of passing it.
    expect(left?.remaining).toBeLessThan(50);
  });

  test('a refused deletion keeps the member signed in with the message', async ({
    page,
    deviceId,
  }) => {
    await memberOnSettings(page);
    // Unlike the drop in the logout test, this fault gives a message, and the alert has to show it
    // word for word.
    await setFault(page, deviceId, {
      action: 'member_deletion',
      mode: 'fail',
      message: 'Deletion is not possible now.',
    });
    await settings(page).getByTestId('setting-delete-account').click();
    await settings(page).page().getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText(
      'Deletion is not possible now.',
    );
    await page.getByTestId('system-alert-button-0').click();
    await expect(settings(page).getByTestId('setting-logout')).toBeVisible();
    expect(await isSignedIn(page)).toBe(true);
  });

  test('a confirmed deletion signs out, and the same credentials are refused', async ({ page }) => {
    const member = await memberOnSettings(page);
    await settings(page).getByTestId('setting-delete-account').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    await page.getByTestId('delete-account-confirm').click();
    await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
    await expect(page.getByTestId('system-alert-message')).toHaveText(
      'ZELVA Member account was deleted successfully!',
    );
    await page.getByTestId('system-alert-button-0').click();
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    expect(await isSignedIn(page)).toBe(false);
    // The form the member signed in with is the same screen: nothing of theirs is left in it.
    await expect(login.getByTestId('login-member-number')).toHaveValue('');
    await expect(login.getByTestId('login-password')).toHaveValue('');
    await login.getByTestId('login-member-number').fill(member.mobile);
    await login.getByTestId('login-password').fill(PASSWORD);
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('system-alert-message')).not.toHaveText('');
    expect(await isSignedIn(page)).toBe(false);
  });

  test('the screen and the deletion dialog pass axe', async ({ page }) => {
    await memberOnSettings(page);
    // Scanned once before the dialog opens and once with it open, as each state puts different
    // elements before the user.
    await expectNoSeriousA11yViolations(page);
    await settings(page).getByTestId('setting-delete-account').click();
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    // The modal layer takes its dialog role once it is the topmost one.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('delete-account-cancel').click();
    await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
    // Leaving through cancel must not count as consent: the member is still signed in.
    expect(await isSignedIn(page)).toBe(true);
  });

  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as const) {
    test(`screenshot in ${language}`, async ({ page }) => {
      await memberOnSettings(page, { language });
      await keepScreenshot(page, `settings-${language}`);
      await settings(page).getByTestId('setting-delete-account').click();
      await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
      // The picture is of the open dialog, not of its fade.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      await keepScreenshot(page, `settings-delete-${language}`);
    });
  }
});
