/*
 * Exercises the inbox from creation to device: posts news and messages through the dev routes and
 * reads the notices from push streams opened on a listening backend. The `pushed` counts tell the
 * cases apart: a device with an open stream counts as delivered, one without as queued. Most tests
 * share that backend and its database, so they make their own members or tokens and compare counts
 * taken within the test. The seed tests build separate backends, one for each mode.
 */
import { buildBackend } from '../../app';
import { loadSettings } from '../../settings';
import { openStream } from '../push/streamClient';
import { plainPreview } from './notices';
import { listeningBackend } from './testBackend';

/**
 * The streams are opened against `server.origin`, so this backend has to listen on a real address.
 */
const server = listeningBackend();
const { json, action, deviceToken, memberOnDevice } = server;

/**
 * The content carries tags and an entity on purpose, so the expected bodies show that a
 * notification gets plain text.
 */
const MESSAGE = {
  title_eng: 'Your gift is ready',
  title_cht: '您的禮品已可領取',
  title_chs: '您的礼品已可领取',
  content_eng: '<p>Collect it at the <b>Concierge</b> &amp; smile</p>',
  content_cht: '<p>請到<b>禮賓處</b>領取</p>',
  content_chs: '<p>请到<b>礼宾处</b>领取</p>',
  is_html: 'Y',
};

describe('personal notices', () => {
  // The last row has an empty language and expects the English texts.
  it.each([
    ['en', 'Your gift is ready', 'Collect it at the Concierge & smile'],
    ['zh_Hant', '您的禮品已可領取', '請到禮賓處領取'],
    ['zh_Hans', '您的礼品已可领取', '请到礼宾处领取'],
    ['', 'Your gift is ready', 'Collect it at the Concierge & smile'],
  ])(
    'reach the device the member signed in on (language %s), with their unread count as badge',
    async (lang, title, body) => {
      const member = await memberOnDevice(lang);
      // Opened before the message is created, so the notice is delivered at once and not queued.
      const stream = await openStream(server.origin, member.fcm_token);
      const created = await json('POST', '/dev/api/messages', {
        member_id: member.member_id,
        ...MESSAGE,
        deeplink: 'corvane://inbox',
      });
      expect(created.data.pushed).toEqual({ delivered: 1, queued: 0 });
      const notice = await stream.next();
      // The badge is compared with the count the app itself would be given, and as text, since the
      // notice carries it as a string.
      const count = await action('get_member', {
        member_id: member.member_id,
        app_token: member.app_token,
      });
      expect(notice).toMatchObject({
        title,
        body,
        data: { badge: String(count.unread_message_count), deeplink: 'corvane://inbox' },
      });
      stream.close();
    },
  );

  it('follow the device to the member who signed in on it last, and stop after logout', async () => {
    const first = await memberOnDevice('en');
    const second = await memberOnDevice('en');
    // The second member signs in on the first one's device.
    await action('get_member', {
      member_id: second.member_id,
      app_token: second.app_token,
      fcm_token: first.fcm_token,
      device_id: first.device_id,
    });
    const toFirst = await json('POST', '/dev/api/messages', {
      member_id: first.member_id,
      ...MESSAGE,
    });
    // The first member's only device now belongs to the second, so nothing is delivered or queued.
    expect(toFirst.data.pushed).toEqual({ delivered: 0, queued: 0 });
    const toSecond = await json('POST', '/dev/api/messages', {
      member_id: second.member_id,
      ...MESSAGE,
    });
    // Two devices: the second member's own and the one taken over. Neither has a stream open, so
    // both are queued.
    expect(toSecond.data.pushed.queued).toBe(2);

    // The logout names the taken-over device, so the member's own device should go on receiving.
    await action('member_logout', {
      member_id: second.member_id,
      app_token: second.app_token,
      device_id: first.device_id,
    });
    const afterLogout = await json('POST', '/dev/api/messages', {
      member_id: second.member_id,
      ...MESSAGE,
    });
    // One is queued, for the device that is left; the count covers this message only, not the
    // earlier ones.
    expect(afterLogout.data.pushed).toEqual({ delivered: 0, queued: 1 });
  });

  it('are not pushed when the console says so', async () => {
    const member = await memberOnDevice('en');
    const created = await json('POST', '/dev/api/messages', {
      member_id: member.member_id,
      ...MESSAGE,
      push: false,
    });
    // Null means no push was attempted, unlike the zero counts of a push that found no device.
    expect(created.data.pushed).toBeNull();
  });
});

describe('news notices', () => {
  it('go to the news topic of each language, in that language', async () => {
    // One topic for each language, one of them with the `_test` ending, which is expected to get
    // the Traditional text as well.
    const topics = ['news_eng', 'news_cht_test', 'news_chs'];
    const devices = await Promise.all(topics.map(deviceToken));
    // Subscribing and opening the streams must both be finished before the news is created, as
    // each stream is then read for the notice.
    await Promise.all(
      devices.map((token, i) => json('POST', '/push/api/subscribe', { token, topic: topics[i] })),
    );
    const streams = await Promise.all(devices.map((token) => openStream(server.origin, token)));
    // The subtitle exists in Traditional only. With no English to fall back on, the other two
    // languages get an empty body.
    const created = await json('POST', '/dev/api/news', {
      title_eng: 'Lantern Garden',
      title_cht: '燈籠花園',
      title_chs: '灯笼花园',
      sub_title_cht: '千盞燈籠',
      image_chs: '/files/app/banners/banner_5_chs.jpg',
    });
    expect(created.code).toBe(0);
    const seen = await Promise.all(streams.map((stream) => stream.next()));
    expect(seen.map(({ title, body }) => [title, body])).toEqual([
      ['Lantern Garden', ''],
      ['燈籠花園', '千盞燈籠'],
      ['灯笼花园', ''],
    ]);
    // The picture was stored as a path; the device needs a full address, so the backend's origin
    // is put in front.
    expect(seen[2].data.image).toBe(`${server.origin}/files/app/banners/banner_5_chs.jpg`);
    // Without a link of its own, the notice opens the item in the app's inbox.
    expect(seen.map((notice) => notice.data.deeplink)).toEqual(
      Array(3).fill(`corvane://inbox/news/${created.data.news_id}`),
    );
    // A topic is one audience: there is no single unread count to show.
    expect(seen.every((notice) => notice.data.badge === undefined)).toBe(true);
    streams.forEach((stream) => stream.close());
  });

  it('for some members go to their devices only', async () => {
    const member = await memberOnDevice('zh_Hant');
    // The bystander follows the topic of the same language, so a notice sent by topic would reach
    // it as well.
    const bystander = await deviceToken();
    await json('POST', '/push/api/subscribe', { token: bystander, topic: 'news_cht' });
    const created = await json('POST', '/dev/api/news', {
      title_eng: 'Members only',
      title_cht: '會員專享',
      member_ids: [member.member_id],
    });
    // One queued notice is the member's single device; the bystander is not counted.
    expect(created.data.pushed).toEqual({ delivered: 0, queued: 1 });
    // Opened after the news was created, so this also shows that a queued notice is handed over on
    // connecting.
    const stream = await openStream(server.origin, member.fcm_token);
    expect((await stream.next()).title).toBe('會員專享');
    stream.close();
  });

  it('a personal message without a link of its own opens that message in the app', async () => {
    const member = await memberOnDevice('en');
    const stream = await openStream(server.origin, member.fcm_token);
    // The blank link is treated as absent by linkOr, which falls back to the message's own
    // address.
    const created = await json('POST', '/dev/api/messages', {
      member_id: member.member_id,
      ...MESSAGE,
      deeplink: ' ',
    });
    expect((await stream.next()).data.deeplink).toBe(
      `corvane://inbox/message?id=${created.data.message_id}`,
    );
    stream.close();
  });
});

describe('creating news and messages', () => {
  // Messages look up the member before the other fields, so the rows with a number reach their own
  // check only if that number names an existing member.
  it.each([
    ['news without an English title', '/dev/api/news', { title_cht: '標題' }],
    [
      'news for a member who does not exist',
      '/dev/api/news',
      { title_eng: 'x', member_ids: [999999] },
    ],
    ['news with an empty list of members', '/dev/api/news', { title_eng: 'x', member_ids: [] }],
    [
      'news with a picture that is no address',
      '/dev/api/news',
      { title_eng: 'x', image_eng: 'a.png' },
    ],
    ['a message to nobody', '/dev/api/messages', { title_eng: 'x' }],
    [
      'a message with is_html "yes"',
      '/dev/api/messages',
      { number: 'Z70000001', title_eng: 'x', is_html: 'yes' },
    ],
    [
      'a message with a script deep link',
      '/dev/api/messages',
      { number: 'Z70000001', title_eng: 'x', deeplink: 'javascript:alert(1)' },
    ],
  ])('refuses %s and stores nothing', async (_name, path, body) => {
    // Adds up both tables, so one number shows whether either of them gained a row.
    const count = () =>
      (
        server.backend.db
          .prepare(
            'SELECT (SELECT COUNT(*) FROM news) + (SELECT COUNT(*) FROM member_messages) AS n',
          )
          .get() as { n: number }
      ).n;
    // Taken just before the request, because the shared database already holds rows from the seed
    // and earlier tests.
    const before = count();
    const answer = await json('POST', path, body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toEqual(expect.any(String));
    expect(count()).toBe(before);
  });
});

describe('the text of an HTML message in a notification', () => {
  // Closing a paragraph leaves a space while inline tags leave none, as 第一段 第二段 shows. The 130
  // characters are cut to 119 plus the ellipsis, 120 in all. With the flag false, angle brackets
  // are kept as written.
  it.each([
    ['<p>Hello <b>Amy</b></p>', true, 'Hello Amy'],
    ['<p>第一段</p><p>第<b>二</b>段</p>', true, '第一段 第二段'],
    ['<script>alert(1)</script><p>Hi</p>', true, 'Hi'],
    ['Fish &amp; chips &lt;3', true, 'Fish & chips <3'],
    ['Keep <this> as is', false, 'Keep <this> as is'],
    ['x'.repeat(130), false, `${'x'.repeat(119)}…`],
  ])('%s', (content, isHtml, expected) => {
    expect(plainPreview(content, isHtml)).toBe(expected);
  });
});

describe('seed', () => {
  it.each([
    ['test', true],
    ['production', false],
  ] as const)(
    'in %s mode has news, and personal messages only with the demo members',
    async (mode, messages) => {
      // The mode is fixed when a backend is built, so each row needs one of its own with an empty
      // in-memory database.
      const built = await buildBackend(
        loadSettings({ dbFile: ':memory:', webDir: null, mode, publicUrl: 'https://mall.example' }),
      );
      try {
        // A table name cannot be bound as a parameter, so it is written into the query; the
        // callers pass fixed names.
        const count = (table: string) =>
          (built.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
        expect(count('news')).toBeGreaterThan(0);
        // Compares whether there are any messages, not how many, so the seed can grow without
        // changing the test.
        expect(count('member_messages') > 0).toBe(messages);
      } finally {
        // Runs even when an expectation fails, so the backend is not left open.
        await built.app.close();
      }
    },
  );
});
