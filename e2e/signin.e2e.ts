/*
 * Walks through signing in as a user does: login by number and password, the first-time login with
 * a code, and the forgotten password. Each test makes members of its own through newMember, so no
 * test depends on another's account. Codes come from the backend's outbox through latestCode, and
 * isSignedIn reads the app's stored record and not the screen. For the two code flows, watchTraces
 * starts listening before the first step, and expectNoTraceOf searches storage, addresses and
 * console at the end for the passwords, code and token used on the way.
 */
import type { Locator, Page } from '@playwright/test';

import {
  type Locale,
  expect,
  expectNoSeriousA11yViolations,
  keepScreenshot,
  openApp,
  openFromMenu,
  storedRoot,
  test,
} from './fixtures';
import { createMember, uniqueMobile } from './member';

/** Each test makes its own member through the dev API; without `password` it has none yet. */
async function newMember(page: Page, password?: string) {
  // createMember hands over the mobile number, and the e-mail address is built from it, so a test
  // that knows the number can work out the address too.
  const member = await createMember(page, '9', (mobile) => ({
    display_name: 'Test Member',
    mobile_country_code: '852',
    email: `m${mobile}@example.com`,
    ...(password ? { password } : {}),
  }));
  return { ...member, password };
}

/** The newest verification code the backend "sent" to a mobile number. */
async function latestCode(page: Page, mobile: string): Promise<string> {
  // Kept outside the poll because expect.poll checks its value but does not return it.
  let code = '';
  await expect
    .poll(async () => {
      // The message may not have arrived yet, so the outbox is asked again until an entry with six
      // digits is there.
      const response = await page.request.get(`/dev/api/outbox?to=${encodeURIComponent(mobile)}`);
      const json = await response.json();
      const entries: { code?: string }[] = json.data ?? [];
      // Takes the first entry that carries a code, which is the newest one only as long as the
      // outbox lists the latest message first. Entries without a code are passed over.
      code = String(entries.find((entry) => entry.code)?.code ?? '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Signed out, the menu entry ZelvaIndex leads to the login screen; signed in, the same entry opens
 * the member card. Use this for a page with no member signed in.
 */
async function openLogin(page: Page, language: Locale = 'en'): Promise<Locator> {
  await openApp(page, { language });
  await openFromMenu(page, 'ZelvaIndex');
  const login = screenOf(page, 'Login');
  await expect(login).toBeVisible();
  return login;
}

async function expectAlert(page: Page, message: string, title?: string) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('system-alert-message')).toHaveText(message);
  // The title is checked only when the caller gives one; it is read as the dialog's accessible
  // name.
  if (title !== undefined) await expect(alert).toHaveAccessibleName(title);
}

/**
 * Waits until the dialog is gone, so that a following expectAlert cannot be satisfied by the old
 * one.
 */
async function closeAlert(page: Page) {
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function signIn(login: Locator, who: string, password: string, keep = true) {
  await login.getByTestId('login-member-number').fill(who);
  await login.getByTestId('login-password').fill(password);
  const keepSwitch = login.getByRole('switch');
  // Clicks only if the switch is not yet as wanted, so the result does not depend on how the
  // switch is set at the start.
  if ((await keepSwitch.isChecked()) !== keep) await keepSwitch.click();
  await login.getByTestId('login-submit').click();
}

/** Types a code key by key from the first box: the focus has to walk on by itself. */
async function typeCode(screen: Locator, code: string) {
  await screen.getByTestId('verify-code-0').click();
  // The keys go to whatever has the focus, not to a given box. If the focus did not move on, the
  // digits would not end up in their boxes.
  await screen.page().keyboard.type(code);
}

/**
 * Gives false when no record or no user is stored yet. The record may be written a moment after
 * the screen changes, so tests that expect a sign-in poll this.
 */
const isSignedIn = async (page: Page) => (await storedRoot(page))?.user?.isLogin === true;

test.describe('member login', () => {
  for (const by of ['membership number', 'mobile number'] as const) {
    test(`with the ${by} and the password opens the member card`, async ({ page }) => {
      const member = await newMember(page, 'Corvane#2026');
      const login = await openLogin(page);
      // One field takes both kinds of number; the screen offers no choice between them.
      await signIn(login, by === 'mobile number' ? member.mobile : member.number, 'Corvane#2026');
      await expect(screenOf(page, 'ZelvaIndex')).toBeVisible();
      await expect.poll(() => isSignedIn(page)).toBe(true);
    });
  }

  test('the two empty-field messages stay English in a Chinese app', async ({ page }) => {
    const login = await openLogin(page, 'zh_Hant');
    await login.getByTestId('login-submit').click();
    await expectAlert(page, 'Please enter your Membership Number / Mobile Number.');
    await closeAlert(page);
    // With the number filled in, the first check passes and the message about the password is
    // reached.
    await login.getByTestId('login-member-number').fill('88001234');
    // Enter in the password field submits just as the button does.
    await login.getByTestId('login-password').press('Enter');
    await expectAlert(page, 'Please enter your Password.');
  });

  test('a wrong password shows the backend message and stays on the screen', async ({ page }) => {
    const member = await newMember(page, 'Corvane#2026');
    const login = await openLogin(page);
    await signIn(login, member.number, 'not-the-password');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The wording belongs to the backend, so the test only asks that there is some.
    await expect(page.getByTestId('system-alert-message')).not.toHaveText('');
    await closeAlert(page);
    await expect(login).toBeVisible();
    expect(await isSignedIn(page)).toBe(false);
  });

  for (const keep of [false, true]) {
    test(`keep-login ${keep ? 'on' : 'off'}: a reload keeps the member signed in; a new browsing session ${keep ? 'too' : 'does not'}`, async ({
      page,
      context,
    }) => {
      const member = await newMember(page, 'Corvane#2026');
      const login = await openLogin(page);
      await signIn(login, member.number, 'Corvane#2026', keep);
      await expect(screenOf(page, 'ZelvaIndex')).toBeVisible();
      // The choice made at the switch has to be in the stored settings before the page is
      // reloaded.
      await expect.poll(async () => (await storedRoot(page))?.settings?.keepLogin).toBe(keep);

      // A reload keeps the tab's session storage, so the member stays signed in with either
      // setting.
      await page.reload();
      await expect(page.locator('[data-testid="header-menu"]:visible').first()).toBeVisible();
      await openFromMenu(page, 'ZelvaIndex');
      await expect(screenOf(page, 'ZelvaIndex')).toBeVisible();
      expect(await isSignedIn(page)).toBe(true);

      // A tab of its own starts with empty session storage, as after closing the browser;
      // the stored record and the token are the same.
      await page.close();
      // The new tab is in the same context and so shares local storage and cookies with the closed
      // one, but not its session storage. This is where the two settings part.
      const later = await context.newPage();
      await later.goto('/');
      await expect(later.locator('[data-testid="header-menu"]:visible').first()).toBeVisible();
      await openFromMenu(later, 'ZelvaIndex');
      await expect(screenOf(later, keep ? 'ZelvaIndex' : 'Login')).toBeVisible();
      // With the switch off, the stored record itself has to say signed out, not just the screen.
      await expect.poll(() => isSignedIn(later)).toBe(keep);
    });
  }
});

/** Everything the page keeps or shows outside its screens: storage, IndexedDB, addresses, log. */
function watchTraces(page: Page) {
  // Console lines and addresses are gathered from this call on, so it has to come before the steps
  // under watch. Storage is read later, when the returned function is called, and shows what is
  // left at that moment.
  const console: string[] = [];
  const urls: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('request', (request) => urls.push(request.url()));
  return async () => {
    const stored = await page.evaluate(async () => {
      const texts: string[] = [];
      // Session storage belongs to one tab, so this sees the area of the watched page only.
      for (const area of [window.localStorage, window.sessionStorage]) {
        for (let i = 0; i < area.length; i++) {
          const key = area.key(i) ?? '';
          texts.push(key, area.getItem(key) ?? '');
        }
      }
      const show = (value: unknown): string => {
        // Stored bytes are turned into text one character per byte, so plain letters and digits
        // among them can still be found by a text search.
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          return new TextDecoder('latin1').decode(value as ArrayBuffer);
        }
        try {
          // JSON.stringify gives undefined for undefined itself and throws on circular values;
          // both cases fall back to String, so one odd record does not stop the search.
          return JSON.stringify(value) ?? String(value);
        } catch {
          return String(value);
        }
      };
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database as it is and starts no upgrade.
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(name).objectStore(name).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          const keys = await new Promise<unknown[]>((resolve, reject) => {
            // getAll returns the values alone, and a secret could just as well sit in a key, so
            // the keys are read separately.
            const request = db.transaction(name).objectStore(name).getAllKeys();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          texts.push(name, ...keys.map(show), ...all.map(show));
        }
        // A connection left open would hold up the app if it later wanted to upgrade or delete
        // this database.
        db.close();
      }
      return texts;
    });
    // The present address is added because a change made through the history API sends no request
    // and would be missed in the list.
    return { stored, urls: [...urls, page.url()], console };
  };
}

async function expectNoTraceOf(
  collect: () => ReturnType<ReturnType<typeof watchTraces>>,
  secrets: string[],
) {
  // Collected once, after the last step, and then searched for each secret in turn.
  const traces = await collect();
  for (const secret of secrets) {
    for (const [where, texts] of Object.entries(traces)) {
      // Comparing the matching texts with an empty list makes a failure show where the secret
      // turned up; the message gives its length and the place.
      expect(
        texts.filter((text) => text.includes(secret)),
        `${secret.length}-character secret found in ${where}`,
      ).toEqual([]);
    }
  }
}

/** The token the backend handed out with a sign-in, to check where it went. */
function tokenOfNextLogin(page: Page): Promise<string> {
  // Starts listening when called, so call it before the click that signs in and await it
  // afterwards; a response that came earlier would be missed.
  return page
    .waitForResponse((r) => r.url().endsWith('/member_login'))
    .then(async (r) => String((await r.json())?.data?.app_token ?? ''));
}

test.describe('first-time login', () => {
  test('code from the outbox, a password of their own, then that password signs in', async ({
    page,
    browser,
  }) => {
    // Comes first, so that the whole flow from the opening of the app is under watch.
    const collect = watchTraces(page);
    // Made without a password, as the first-time login is for members who have none yet.
    const member = await newMember(page);
    const login = await openLogin(page);
    await login.getByTestId('login-first-time').click();

    const form = screenOf(page, 'FirstTimeLogin');
    await expect(form).toBeVisible();
    await form.getByTestId('first-time-mobile').fill(member.mobile);
    await form.getByTestId('first-time-email').fill(`m${member.mobile}@example.com`);
    await form.getByTestId('first-time-email').press('Enter');

    const verify = screenOf(page, 'FirstTimeLoginVerifyVerificationCode');
    await expect(verify).toBeVisible();
    // The number and the e-mail address reach the screen without the address bar.
    expect(page.url()).not.toContain(member.mobile);
    // Decoded first, since the @ would appear as %40 in an address and slip past a plain
    // comparison.
    expect(decodeURIComponent(page.url())).not.toContain('@example.com');
    const code = await latestCode(page, member.mobile);
    // Not awaited here: the sign-in happens with the submit below, and the value is taken up at
    // the end of the test.
    const token = tokenOfNextLogin(page);
    await typeCode(verify, code);
    await verify.getByTestId('verify-submit').click();

    const setUp = screenOf(page, 'SetUpPassword');
    await expect(setUp).toBeVisible();
    // The code alone signs the member in, before any password has been chosen.
    await expect.poll(() => isSignedIn(page)).toBe(true);
    // This flow has no keep-login switch, and the setting is on all the same.
    expect((await storedRoot(page))?.settings?.keepLogin).toBe(true);

    // A short password is refused by the backend, and its own message shows.
    await setUp.getByTestId('password-new').fill('1234');
    await setUp.getByTestId('password-confirm').fill('1234');
    await setUp.getByTestId('password-save').click();
    await expectAlert(page, 'Please choose a password of at least 8 characters.');
    await closeAlert(page);
    await expect(setUp).toBeVisible();

    await setUp.getByTestId('password-new').fill('Lantern-48-Quay');
    // Two digits change places, 48 against 84, so the entries have the same length and only a true
    // comparison tells them apart.
    await setUp.getByTestId('password-confirm').fill('Lantern-84-Quay');
    await setUp.getByTestId('password-save').click();
    // Here the dialog has a title as well, and both parts are checked.
    await expectAlert(page, 'Please enter password', 'Password not match');
    await closeAlert(page);

    // Only the second field is typed again: the first one kept its text through the alert.
    await setUp.getByTestId('password-confirm').fill('Lantern-48-Quay');
    await setUp.getByTestId('password-confirm').press('Enter');
    await expectAlert(page, 'Password has been set up.');
    await closeAlert(page);
    await expect(screenOf(page, 'ZelvaIndex')).toBeVisible();

    // The mistyped password counts as a secret too. This runs after the last screen, so anything
    // left behind along the way is still found.
    await expectNoTraceOf(collect, ['Lantern-48-Quay', 'Lantern-84-Quay', code, await token]);

    // A fresh browser: the new password is the member's password now.
    const other = await browser.newContext();
    const second = await other.newPage();
    const again = await openLogin(second);
    await signIn(again, member.mobile, 'Lantern-48-Quay');
    await expect(screenOf(second, 'ZelvaIndex')).toBeVisible();
    await other.close();
  });
});

test.describe('forgotten password', () => {
  test('a refused code keeps the member on the screen; a short code is sent; the reset password works', async ({
    page,
  }) => {
    const collect = watchTraces(page);
    const member = await newMember(page, 'Old-pass-1');
    const login = await openLogin(page);
    await login.getByTestId('login-forgot-password').click();

    const form = screenOf(page, 'ForgetPassword');
    await form.getByTestId('forget-password-mobile').fill(member.mobile);
    await form.getByTestId('forget-password-submit').click();
    const verify = screenOf(page, 'ForgetPasswordVerifyVerificationCode');
    await expect(verify).toBeVisible();
    const code = await latestCode(page, member.mobile);

    // Makes sure that the wrong code is wrong: should the real one happen to be 000000, 111111 is
    // used.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(verify, wrong);
    await verify.getByTestId('verify-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await closeAlert(page);
    await expect(verify).toBeVisible();
    // A refused code must leave no sign-in behind, in contrast to the right one.
    expect(await isSignedIn(page)).toBe(false);

    // The reset screen sends what it has, even fewer than six characters.
    for (let i = 5; i >= 3; i--) await verify.getByTestId(`verify-code-${i}`).fill('');
    // Set up before the click, because the request could be gone by the time a later wait began.
    const sent = page.waitForRequest((r) => r.url().endsWith('/member_login'));
    await verify.getByTestId('verify-submit').click();
    // The three remaining digits are in the body, so the screen did send the short code and did
    // not stop it itself.
    expect((await sent).postData()).toContain(wrong.slice(0, 3));
    // The click inside closeAlert waits for the refusal to appear, so no separate check is needed.
    await closeAlert(page);
    await expect(verify).toBeVisible();

    // Pasted as a message shows it, with a blank in the middle: the first box spreads it over all six.
    // Inserted as a paste inserts it, into this page alone: the system clipboard is shared by
    // every browser of a run, so parallel tests would paste each other's codes.
    await verify.getByTestId('verify-code-0').click();
    // The code 123456 goes in as '123 456'.
    await page.keyboard.insertText(`${code.slice(0, 3)} ${code.slice(3)}`);
    // slice(5) is the last digit. If the blank took up a box, the sixth would hold the 5 of '123
    // 456' and not the 6.
    await expect(verify.getByTestId('verify-code-5')).toHaveValue(code.slice(5));
    const token = tokenOfNextLogin(page);
    // Enter in the last box submits the code like the button.
    await verify.getByTestId('verify-code-5').press('Enter');
    const reset = screenOf(page, 'ResetPassword');
    await expect(reset).toBeVisible();
    await expect(reset.getByRole('heading')).toHaveText('SET UP PASSWORD');
    await reset.getByTestId('password-new').fill('New-pass-2');
    await reset.getByTestId('password-confirm').fill('New-pass-2');
    await reset.getByTestId('password-save').click();
    await expectAlert(page, 'Password has been set up.');
    await closeAlert(page);
    await expect(screenOf(page, 'ZelvaIndex')).toBeVisible();

    // The old password was never typed here, but the member was made with it, so it is searched
    // for along with the new one.
    await expectNoTraceOf(collect, ['Old-pass-1', 'New-pass-2', code, await token]);
  });

  test('an unknown mobile number gets the app’s own explanation', async ({ page }) => {
    const login = await openLogin(page, 'zh_Hans');
    await login.getByTestId('login-forgot-password').click();
    const form = screenOf(page, 'ForgetPassword');
    // A fresh number for which no member is made, so the backend cannot know it.
    await form.getByTestId('forget-password-mobile').fill(uniqueMobile('9'));
    await form.getByTestId('forget-password-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('system-alert-message')).toContainText(
      '会员编号或电子邮件地址无效',
    );
    // The form stays open, so the number can be corrected and sent again.
    await expect(form).toBeVisible();
  });

  test('the placeholder country code is asked for in English in a Chinese app', async ({
    page,
  }) => {
    const login = await openLogin(page, 'zh_Hant');
    await login.getByTestId('login-forgot-password').click();
    const form = screenOf(page, 'ForgetPassword');
    await form.getByTestId('forget-password-country-code').click();
    // Goes back from the preset country code to the placeholder entry, the one state in which the
    // message below appears.
    await page.getByTestId('forget-password-country-code-option-none').click();
    await expect(form.getByTestId('forget-password-country-code')).toContainText('請選擇');
    // A number is given so that the country code is the only thing lacking.
    await form.getByTestId('forget-password-mobile').fill('91234567');
    await form.getByTestId('forget-password-submit').click();
    await expectAlert(page, 'Please enter your country code.');
  });
});

test.describe('every sign-in screen', () => {
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as const) {
    test(`passes axe and is kept as a picture (${language})`, async ({ page }) => {
      // Waits for the screen, runs the accessibility check and takes the picture, in that order;
      // the picture is named after the route unless another name is given.
      const check = async (route: string, name = route) => {
        await expect(screenOf(page, route)).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        await keepScreenshot(page, `signin-${name}-${language}`);
      };
      // Two members, because the walk takes both ways in: the newcomer has no password and goes
      // through the first-time login, the other has one to forget. Their codes also stay apart,
      // since the outbox is asked by number.
      const newcomer = await newMember(page);
      const forgetful = await newMember(page, 'Corvane#2026');
      const login = await openLogin(page, language);
      await check('Login');

      await login.getByTestId('login-first-time').click();
      const first = screenOf(page, 'FirstTimeLogin');
      await check('FirstTimeLogin');
      await first.getByTestId('first-time-country-code').click();
      // The open list is not a route of its own, so it is checked and pictured by hand here and
      // not through check.
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await keepScreenshot(page, `signin-CountryCodePicker-${language}`);
      await page.getByTestId('first-time-country-code-option-852').click();
      await first.getByTestId('first-time-mobile').fill(newcomer.mobile);
      await first.getByTestId('first-time-email').fill('newcomer@example.com');
      await first.getByTestId('first-time-submit').click();
      const verify = screenOf(page, 'FirstTimeLoginVerifyVerificationCode');
      await check('FirstTimeLoginVerifyVerificationCode');
      // Filling the first box with the whole code spreads it over all six, as a paste does.
      await verify.getByTestId('verify-code-0').fill(await latestCode(page, newcomer.mobile));
      await verify.getByTestId('verify-submit').click();
      await check('SetUpPassword');

      // Back from the password screen skips the code screen and lands on the first-time form; the
      // next step back reaches the login.
      await screenOf(page, 'SetUpPassword').getByTestId('header-back').click();
      await first.getByTestId('header-back').click();
      await login.getByTestId('login-forgot-password').click();
      const forget = screenOf(page, 'ForgetPassword');
      await check('ForgetPassword');
      await forget.getByTestId('forget-password-mobile').fill(forgetful.mobile);
      await forget.getByTestId('forget-password-submit').click();
      const verifyReset = screenOf(page, 'ForgetPasswordVerifyVerificationCode');
      await check('ForgetPasswordVerifyVerificationCode');
      // The reset flow has its own code screen, and the code is the one sent to the second member.
      await verifyReset.getByTestId('verify-code-0').fill(await latestCode(page, forgetful.mobile));
      await verifyReset.getByTestId('verify-submit').click();
      await check('ResetPassword');
    });
  }
});
