/*
 * Covers push notifications in the open app and the member's inbox of news and personal messages.
 * The tests set up their data through the backend's dev routes, act in the page, then check the
 * screen, the requests sent or the analytics recorded. Notifications are aimed by the push token
 * the app stores, and analytics are looked up by the device id from the fixture. Inbox tests
 * create a member and seed it before its lists are loaded, because the expected counts and row
 * positions rest on that seed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { type Locale, expect, expectNoSeriousA11yViolations, openApp, test } from './fixtures';
import { type NewMember, createMember, signIn } from './member';

/**
 * Used both to create members and to sign them in, so the two steps must share it.
 */
const PASSWORD = 'Corvane#2026';
// Screenshots of the inbox in each language, looked at by hand; not test results.
const SHOTS = path.join(os.tmpdir(), 'push-shots');

/**
 * Posts to a dev route and returns the data part of the answer. The response body serves as the
 * failure message, so a refused request shows the backend's reason.
 */
async function devPost(page: Page, route: string, data: Record<string, unknown>) {
  const response = await page.request.post(route, { data });
  expect(response.ok(), await response.text()).toBeTruthy();
  return (await response.json()).data;
}

const inboxMember = (page: Page) =>
  createMember(page, '3', { display_name: 'Inbox Tester', password: PASSWORD });

async function openAsMember(page: Page, number: string, language: Locale = 'en') {
  await openApp(page, { language });
  await signIn(page, number, PASSWORD);
}

/** The push token the app got from the backend's push service. */
async function pushToken(page: Page): Promise<string> {
  // The token is stored some time after the page opens, so this polls until there is one and then
  // reads it again for the return value.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('corvane.push_token')))
    .toBeTruthy();
  return (await page.evaluate(() => window.localStorage.getItem('corvane.push_token'))) as string;
}

/**
 * Reads the events of one name recorded for this device. The list may sit under data.events or be
 * data itself; with neither, the result is an empty array, so callers can poll its length from 0.
 */
async function analytics(page: Page, deviceId: string, name: string) {
  const response = await page.request.get(
    `/dev/api/analytics?device_id=${encodeURIComponent(deviceId)}&name=${name}`,
  );
  expect(response.ok()).toBeTruthy();
  const json = await response.json();
  return (json.data?.events ?? json.data ?? []) as { name: string; params: Record<string, any> }[];
}

test.describe('notifications in the open app', () => {
  test.describe('with permission', () => {
    // Grants the notification permission for this group alone; the tests after it run without the
    // grant.
    test.use({ permissions: ['notifications'] });

    test('a notification from the push console shows, and a tap logs it and opens its link', async ({
      page,
      context,
      deviceId,
    }) => {
      await openApp(page);
      const token = await pushToken(page);
      // Built from the page's own address, so the link matches whichever server the run uses. A
      // tap on it is expected to open a new page, unlike the links in the table below.
      const link = new URL('/site/vouchly', page.url()).toString();
      const sent = await devPost(page, '/dev/api/push', {
        token,
        title: 'Festive Lucky Draw',
        subtitle: 'This weekend',
        body: 'Spend HK$500 to join',
        deeplink: link,
      });
      // One token was addressed, so exactly one delivery is expected.
      expect(sent.delivered).toBe(1);
      const banner = page.getByTestId('push-banner');
      await expect(banner).toContainText('Festive Lucky Draw');
      await expect(banner).toContainText('Spend HK$500 to join');
      // The wait starts before the click; started afterwards, it could miss a page that opens at
      // once.
      const opened = context.waitForEvent('page');
      await banner.click();
      expect((await opened).url()).toBe(link);
      // The event reaches the collector after the tap, so the count is polled before its
      // parameters are read.
      await expect
        .poll(async () => (await analytics(page, deviceId, 'notification_opened')).length)
        .toBe(1);
      expect((await analytics(page, deviceId, 'notification_opened'))[0].params).toMatchObject({
        app_language: 'en',
      });
    });

    // Each row names who taps, the link sent and the screen that should open. The same-origin:
    // prefix is a marker of this test, since the server's address is known only at run time.
    for (const [who, link, screen] of [
      ['a member', 'corvane://inbox', 'inbox-screen'],
      ['a member', 'same-origin:/inbox', 'inbox-screen'],
      ['a visitor', 'corvane://member', 'screen-Login'],
      ['a visitor', 'corvane://parking', 'parking-body'],
    ] as const) {
      test(`for ${who}, a tap on a notification naming ${link} opens its screen in the app`, async ({
        page,
        context,
      }) => {
        if (who === 'a member') {
          const member = await inboxMember(page);
          await openAsMember(page, member.number);
        } else {
          await openApp(page);
        }
        const token = await pushToken(page);
        // For same-origin:/inbox the slice leaves /inbox, which is resolved against the current
        // page into a full address. Links with the app's own scheme go out unchanged.
        const deeplink = link.startsWith('same-origin:')
          ? new URL(link.slice('same-origin:'.length), page.url()).toString()
          : link;
        await devPost(page, '/dev/api/push', { token, title: 'Look inside', deeplink });
        // Counted from just before the tap; staying at 0 shows that the link was followed inside
        // the app and not in a new browser page.
        let pages = 0;
        context.on('page', () => (pages += 1));
        await page.getByTestId('push-banner').click();
        // Screens the drawer keeps stay in the page while hidden, so the match is narrowed to the
        // visible one.
        await expect(page.locator(`[data-testid="${screen}"]:visible`)).toBeVisible();
        expect(pages).toBe(0);
      });
    }

    test('a badge in the notification becomes the header count', async ({ page }) => {
      const member = await inboxMember(page);
      await openAsMember(page, member.number);
      const token = await pushToken(page);
      await devPost(page, '/dev/api/push', { token, title: 'Three new', badge: '3' });
      await expect(page.getByTestId('push-banner')).toBeVisible();
      await expect(page.getByTestId('header-inbox-badge').first()).toContainText('3');
    });
  });

  test("unasked, the browser is not asked at start-up and no choice is stored; the menu brings the app's own question", async ({
    page,
  }) => {
    let asked = 0;
    await page.exposeFunction('__countPermissionAsk', () => (asked += 1));
    // Wraps the browser's permission request before the app's scripts run. The wrapper reports to
    // the counter in the test process and then calls the original, so the page still gets a real
    // answer.
    await page.addInitScript(() => {
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        (window as any).__countPermissionAsk();
        return ask(...args);
      };
    });
    await openApp(page);
    // Waiting for the token lets the push set-up at start finish, so the zero below is not simply
    // read too early.
    await pushToken(page);
    // The settings are JSON text inside the JSON of the root record, hence the two parses. With
    // nothing stored the fallbacks give undefined, which would fail the comparison with true.
    const storedChoice = () =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').settings ?? '{}')
            .notification,
      );
    expect(asked).toBe(0);
    // The seeded settings hold the default; start-up wrote no refusal over it.
    expect(await storedChoice()).toBe(true);
    await expect(page.getByTestId('notification-prompt')).toHaveCount(0);

    // Opening the menu is what brings up the app's own question. Putting it off must neither call
    // the browser's request nor change the stored choice.
    await page.locator('[data-testid="header-menu"]:visible').first().click();
    const prompt = page.getByTestId('notification-prompt');
    await expect(prompt).toContainText(
      "Get the mall's news and your own notices as notifications?",
    );
    await prompt.getByTestId('notification-prompt-later').click();
    await expect(prompt).toHaveCount(0);
    expect(asked).toBe(0);
    expect(await storedChoice()).toBe(true);
  });

  test('"app_start" reaches the collector once per start, with the language', async ({
    page,
    deviceId,
  }) => {
    await openApp(page, { language: 'zh_Hant' });
    await expect.poll(async () => (await analytics(page, deviceId, 'app_start')).length).toBe(1);
    // A reload is a second start under the same device id, so the collector's total goes from 1 to
    // 2 and both events carry the language.
    await page.reload();
    await expect(page.getByTestId('header-menu').first()).toBeVisible();
    await expect.poll(async () => (await analytics(page, deviceId, 'app_start')).length).toBe(2);
    const events = await analytics(page, deviceId, 'app_start');
    expect(events.map((e) => e.params.app_language)).toEqual(['zh_Hant', 'zh_Hant']);
  });
});

/**
 * Gives the member one unread news item and two unread messages, three in all, which the count
 * checks rely on. News is addressed by member_id but messages by number. With push set to false,
 * no notification banner comes up over the screens under test.
 */
async function seedInbox(page: Page, member: NewMember) {
  await devPost(page, '/dev/api/news', {
    title_eng: 'Lantern Garden',
    title_cht: '燈籠花園',
    title_chs: '灯笼花园',
    sub_title_eng: 'Until 15 January',
    content_eng: '<p>Daily 11 am to 10 pm</p>',
    member_ids: [member.member_id],
    push: false,
  });
  // Sent first, this message is expected at index 1 of the list, below the summary that follows.
  // Its angle brackets check that text marked as not HTML is shown literally.
  await devPost(page, '/dev/api/messages', {
    number: member.number,
    title_eng: 'Your gift is ready',
    title_cht: '禮品已準備好',
    title_chs: '礼品已准备好',
    content_eng: 'Bring <your QR code> to the desk',
    is_html: 'N',
    date: '2026-12-20 09:30:00',
    push: false,
  });
  // The body tries to set __ran on the parent window, to 1 from a script and to 2 from a failing
  // image, so the reading test can tell whether either one ran.
  await devPost(page, '/dev/api/messages', {
    number: member.number,
    title_eng: 'Season summary',
    content_eng:
      '<p id="summary">Thank you</p><script>window.parent.__ran = 1</script><img src="x" onerror="window.parent.__ran = 2">',
    is_html: 'Y',
    push: false,
  });
}

/**
 * Needs the member screen on show, as after a sign-in; the button is looked up inside that screen
 * because other kept screens may have a header too.
 */
async function openInbox(page: Page) {
  await page.getByTestId('screen-ZelvaIndex').getByTestId('header-inbox').click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
}

/** Opens a drawer entry as the app itself does (a notification's link, say), by the navigation handle. */
async function openEntry(page: Page, entry: string) {
  // Starts at the menu button's React fiber, found by its key prefix, and climbs through the
  // parents until one has a navigation prop with a navigate function. This leans on React
  // internals: if no parent has one, the climb ends at null and the last line throws, failing the
  // test.
  await page.evaluate((name) => {
    const element = document.querySelector('[data-testid="header-menu"]') as any;
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
    let fiber = element[key];
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
      fiber = fiber.return;
    }
    fiber.memoizedProps.navigation.navigate(name);
  }, entry);
}

test.describe('the inbox', () => {
  test('opened while signed out, it leads to Login; after the sign-in its lists load on focus', async ({
    page,
  }) => {
    const member = await inboxMember(page);
    await seedInbox(page, member);
    await openApp(page);
    await openEntry(page, 'Inbox');
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();

    // Recording starts once Login is showing, so the list holds just the requests made from the
    // sign-in onwards.
    const asked: string[] = [];
    page.on('request', (r) => {
      const action = r.url().split('/').pop() ?? '';
      if (/^get_(news|member_message)_list$/.test(action)) asked.push(action);
    });
    await login.getByTestId('login-member-number').fill(member.number);
    await login.getByTestId('login-password').fill(PASSWORD);
    await login.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
    await openInbox(page);
    await expect(page.getByTestId('inbox-news-0')).toContainText('Lantern Garden');
    await page.getByTestId('inbox-tab-messages').click();
    await expect(page.getByTestId('inbox-message-0')).toBeVisible();
    // Sorting makes the order of the requests irrelevant, while the exact comparison still fails
    // if either list is fetched twice or not at all.
    expect(asked.sort()).toEqual(['get_member_message_list', 'get_news_list']);
  });

  test('reading a promotion and personal messages brings the count down', async ({ page }) => {
    const member = await inboxMember(page);
    await seedInbox(page, member);
    // Counts the read marks sent to the backend, from before the app opens, so one sent too early
    // would show up as well.
    let marks = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/set_news_read')) marks += 1;
    });
    await openAsMember(page, member.number);
    const badge = page.getByTestId('screen-ZelvaIndex').getByTestId('header-inbox-badge');
    // The seeded news for every member count too.
    await expect(badge).toHaveText(/^\d+$/);
    // Read after the badge shows digits, as the later checks are relative to it. At least 3 comes
    // from the seed; other news may raise it.
    const before = Number(await badge.textContent());
    expect(before).toBeGreaterThanOrEqual(3);
    await openInbox(page);
    await expect(page.getByTestId('inbox-news-0')).toContainText('Lantern Garden');
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('inbox-news-0').click();
    await expect(page.getByTestId('inbox-details-screen')).toContainText('Until 15 January');
    await expectNoSeriousA11yViolations(page);
    // Opening the item must send one read mark. The total is checked again after the second
    // reading and must still be 1.
    await expect.poll(() => marks).toBe(1);
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect(page.getByTestId('inbox-news-0')).toBeVisible();
    await expect(page.getByTestId('inbox-news-0').getByTestId('inbox-unread-dot')).toHaveCount(0);
    // Read again: nothing more to tell the backend.
    await page.getByTestId('inbox-news-0').click();
    await expect(page.getByTestId('inbox-details-screen')).toBeVisible();
    await page.locator('[data-testid="header-back"]:visible').click();
    expect(marks).toBe(1);
    await page.locator('[data-testid="header-home"]:visible').click();
    // One news item has been read so far: a count that began at 5 would now be 4.
    await expect(badge).toHaveText(String(before - 1));
    await openInbox(page);

    await page.getByTestId('inbox-tab-messages').click();
    // Index 1 is the plain message, which was seeded first and carries the fixed date.
    const plain = page.getByTestId('inbox-message-1');
    await expect(plain).toContainText('2026-12-20');
    await plain.click();
    await expect(page.getByTestId('personal-message-content')).toHaveText(
      'Bring <your QR code> to the desk',
    );
    await expectNoSeriousA11yViolations(page);
    await page.locator('[data-testid="header-back"]:visible').click();

    await page.getByTestId('inbox-tab-messages').click();
    await page.getByTestId('inbox-message-0').click();
    // Accepts the test id either on an element around the frame or on the frame itself.
    const frame = page.frameLocator(
      '[data-testid="personal-message-content"] iframe, iframe[data-testid="personal-message-content"]',
    );
    await expect(frame.locator('#summary')).toHaveText('Thank you');
    // Read after the summary is visible, so the frame's content has been parsed. The main page is
    // the frame's parent, where __ran would have been set.
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    await page.locator('[data-testid="header-back"]:visible').click();
    await expect(page.getByTestId('inbox-screen')).toBeVisible();
    await page.locator('[data-testid="header-home"]:visible').click();
    await expect(page.getByTestId('screen-ZelvaIndex')).toBeVisible();
    // The news item and both messages are read now, so a count that began at 5 ends at 2.
    await expect(badge).toHaveText(String(before - 3));
  });

  // Saves three pictures per language: the news list, the message list and the plain message.
  // Waiting for a row or the content before each shot keeps half-loaded screens out.
  for (const language of ['en', 'zh_Hant', 'zh_Hans'] as const) {
    test(`screenshots in ${language}`, async ({ page }) => {
      const member = await inboxMember(page);
      await seedInbox(page, member);
      await openAsMember(page, member.number, language);
      await openInbox(page);
      await expect(page.getByTestId('inbox-news-0')).toBeVisible();
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `inbox-${language}.png`) });
      await page.getByTestId('inbox-tab-messages').click();
      await expect(page.getByTestId('inbox-message-0')).toBeVisible();
      await page.screenshot({ path: path.join(SHOTS, `messages-${language}.png`) });
      await page.getByTestId('inbox-message-1').click();
      await expect(page.getByTestId('personal-message-content')).toBeVisible();
      await page.screenshot({ path: path.join(SHOTS, `message-${language}.png`) });
    });
  }
});
