/*
 * Checks that what is sent from the push console arrives in a browser. The test page turns itself
 * into a device: it registers a token, opens an event stream and gathers the messages in an array
 * on window, which the test polls. The first test sends to a topic the device subscribed to; the
 * second ties the token to a new member through login, then sends that member a message. In both,
 * the stream must be open before the sending starts.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const API = '/index.php/kestoapi_corvane/';

/** Registers a device in the page and listens with EventSource, as the browser app does. */
async function listeningDevice(page: Page, topic?: string): Promise<string> {
  // The callback runs in the page, so it can use nothing from this module; the topic is passed in
  // as its argument.
  return page.evaluate(async (topicName) => {
    const post = async (path: string, body: unknown) =>
      (
        await fetch(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    const { data } = await post('/push/api/register', {});
    if (topicName) await post('/push/api/subscribe', { token: data.token, topic: topicName });
    const seen: unknown[] = [];
    // The array hangs on window so that later evaluate calls can find it. A navigation would
    // discard it, so callers go to their page first.
    (window as unknown as { seen: unknown[] }).seen = seen;
    const source = new EventSource(`/push/api/stream?token=${encodeURIComponent(data.token)}`);
    source.onmessage = (event) => seen.push(JSON.parse(event.data));
    // Returns once the stream is open, so a message sent afterwards has a listener.
    await new Promise((resolve) => (source.onopen = resolve));
    return data.token as string;
  }, topic);
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: Record<string, any>[] }).seen);

test.describe('the push console', () => {
  test('sends a notification to a topic, which reaches a listening page', async ({ page }) => {
    // A fresh topic per run keeps other devices out, so the delivered count below can be exactly
    // 1.
    const topic = `e2e_${Date.now().toString(36)}_${Math.floor(Math.random() * 1e6)}`;
    await page.goto('/dev/push');
    await listeningDevice(page, topic);
    const form = page.locator('#push');
    await form.getByLabel(/^Topic/).fill(topic);
    await form.getByLabel('Title', { exact: true }).fill('Festive Lucky Draw');
    await form.getByLabel('Sub-title').fill('This weekend');
    await form.getByLabel('Body').fill('Spend HK$500 to join');
    await form.getByLabel('Deep link').fill('https://example.com/draw');
    await form.getByLabel('Badge').fill('3');
    await form.getByLabel('Image URL').fill('/files/app/banners/banner_6_eng.jpg');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('#out')).toContainText('"delivered": 1');
    await expect.poll(() => seen(page)).toHaveLength(1);
    // The image is matched by its ending, so a host put before the path is accepted.
    expect((await seen(page))[0]).toMatchObject({
      title: 'Festive Lucky Draw',
      subtitle: 'This weekend',
      body: 'Spend HK$500 to join',
      data: {
        deeplink: 'https://example.com/draw',
        badge: '3',
        image: expect.stringMatching(/\/files\/app\/banners\/banner_6_eng\.jpg$/),
      },
    });
  });

  test("creates a personal message and pushes it to the member's device", async ({ page }) => {
    await page.goto('/dev/push');
    const token = await listeningDevice(page);
    const mobile = String(55000000 + Math.floor(Math.random() * 900000));
    const created = await (
      await page.request.post('/dev/api/members', { data: { mobile, password: 'pw-console' } })
    ).json();
    // Login binds the open stream's token to the member; its zh_Hant is the language the pushed
    // title is expected in.
    const login = await (
      await page.request.post(API + 'member_login', {
        multipart: {
          member_number: created.data.number,
          password: 'pw-console',
          fcm_token: token,
          lang: 'zh_Hant',
        },
      })
    ).json();
    expect(login.code).toBe(0);

    const form = page.locator('#message');
    await form.getByLabel('Member id or membership number').fill(created.data.number);
    await form.getByLabel('Title').first().fill('Your gift is ready');
    await form.locator('[name=title_cht]').fill('您的禮品已可領取');
    await form.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('#out')).toContainText('"message_id"');
    await expect.poll(() => seen(page)).toHaveLength(1);
    expect((await seen(page))[0]).toMatchObject({
      title: '您的禮品已可領取',
      data: { badge: expect.stringMatching(/^\d+$/) },
    });

    const messages = await (
      await page.request.post(API + 'get_member_message_list', {
        multipart: {
          member_id: String(login.data.member_id),
          token: login.data.app_token,
          app_token: login.data.app_token,
        },
      })
    ).json();
    expect(messages.data[0]).toMatchObject({ title_cht: '您的禮品已可領取', is_read: 'N' });
    // The badge travels as text, so a count of 2 is compared as '2'.
    expect((await seen(page))[0].data.badge).toBe(String(messages.unread_message_count));
  });
});
