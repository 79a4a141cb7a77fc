/**
 * @jest-environment node
 */
// The inbox actions through BackendClient against the real backend.
import { startContractBackend } from '../../test/contractHarness';

const server = startContractBackend();
const { call } = server;

interface Session {
  member_id: number;
  app_token: string;
}

/**
 * Shared by the tests of this file, so that no two members get the same mobile number: serial 1
 * gives 52000041, serial 2 gives 52000082.
 */
let serial = 0;
/** A fresh member of the test's own, signed in. */
async function signedInMember(): Promise<Session> {
  serial += 1;
  const mobile = String(52000000 + serial * 41);
  const password = `inbox-${serial}-secret`;
  const created = await server.dev('POST', '/dev/api/members', { mobile, password });
  expect(created.code).toBe(0);
  // Signs in with the member number the backend handed out on creation, not with the mobile
  // number.
  const { outcome, answer } = await call('login', {
    member_number: created.data.number,
    password,
    save_login: 'Y',
  });
  expect(outcome).toBe('success');
  return { member_id: answer.data.member_id, app_token: answer.data.app_token };
}

/** The fields every inbox action sends: the token twice, as the app does. */
function as(session: Session, extra: Record<string, string> = {}) {
  // `extra` is spread last, so a test can add fields such as `id` or replace one of the three.
  return {
    member_id: session.member_id,
    token: session.app_token,
    app_token: session.app_token,
    ...extra,
  };
}

async function addNews(fields: Record<string, unknown>): Promise<number> {
  // Without `member_ids` the news is for everyone and also counts for members that later tests
  // create. That is why the tests compare counts with a baseline instead of a fixed number.
  const answer = await server.dev('POST', '/dev/api/news', { push: false, ...fields });
  expect(answer.code).toBe(0);
  return answer.data.news_id;
}

async function addMessage(session: Session, fields: Record<string, unknown> = {}): Promise<number> {
  const answer = await server.dev('POST', '/dev/api/messages', {
    push: false,
    member_id: session.member_id,
    title_eng: 'A message',
    content_eng: 'Hello',
    ...fields,
  });
  expect(answer.code).toBe(0);
  return answer.data.message_id;
}

/** The count that get_member and both lists answer; they must agree. */
async function countsNow(session: Session) {
  const member = await call('getMemberDetail', {
    ...as(session),
    return_transaction: 'Y',
    return_redemption: 'Y',
    save_login: 'Y',
  });
  const news = await call('getNewsList', as(session));
  const messages = await call('getMemberMessageList', as(session));
  // Has to come before the comparison: three failed answers without a count would give three equal
  // undefined values and pass as agreeing.
  for (const result of [member, news, messages]) expect(result.outcome).toBe('success');
  const counts = [member, news, messages].map((result) => result.answer.unread_message_count);
  // A set keeps equal values once, so size 1 means that all three counts are the same.
  expect(new Set(counts).size).toBe(1);
  return { count: counts[0] as number, news: news.answer.data, messages: messages.answer.data };
}

describe('unread_message_count', () => {
  it('is the same in every answer and falls once per item read', async () => {
    const me = await signedInMember();
    const other = await signedInMember();
    // News for everyone may already be unread for a new member, so this count is the baseline. It
    // serves for `other` as well at the end, since both members are equally new.
    const before = await countsNow(me);
    const mine = await addNews({ title_eng: 'Only for me', member_ids: [me.member_id] });
    const theirs = await addNews({ title_eng: 'Only for them', member_ids: [other.member_id] });
    const forAll = await addNews({ title_eng: 'For everyone' });
    const firstMessage = await addMessage(me);
    await addMessage(me);
    await addMessage(other);

    const start = await countsNow(me);
    // The four are `mine`, `forAll` and the two messages to this member. `theirs` and the message
    // to `other` must not count.
    expect(start.count).toBe(before.count + 4);
    const newsIds = start.news.map((item: { id: number }) => item.id);
    expect(newsIds).toEqual(expect.arrayContaining([mine, forAll]));
    expect(newsIds).not.toContain(theirs);
    // An exact length works here because messages belong to one member, and this one was just
    // created.
    expect(start.messages).toHaveLength(2);

    // The second time changes nothing.
    for (let time = 1; time <= 2; time += 1) {
      const read = await call('setNewsRead', as(me, { type: 'news', id: String(mine) }));
      expect(read.outcome).toBe('success');
      expect(read.answer.unread_message_count).toBe(start.count - 1);
      // Asks the three counting calls again, so the lower count is shown to be stored and not just
      // worked out for this one answer.
      expect((await countsNow(me)).count).toBe(start.count - 1);
    }
    // The second time changes nothing.
    for (let time = 1; time <= 2; time += 1) {
      // Opening the details is what marks a message read; no separate call is made. With the news
      // read before, the count is now two below the start, and opening it again keeps it there.
      const opened = await call('getMemberMessageDetail', as(me, { id: String(firstMessage) }));
      expect(opened.outcome).toBe('success');
      expect(opened.answer.data).toMatchObject({ id: firstMessage, is_read: 'Y' });
      expect(opened.answer.unread_message_count).toBe(start.count - 2);
    }
    const after = await countsNow(me);
    expect(after.count).toBe(start.count - 2);
    // Gives undefined when the item is missing from the list, so an item that vanished fails the
    // comparison just as a wrong flag does.
    const row = (list: { id: number; is_read: string }[], id: number) =>
      list.find((item) => item.id === id)?.is_read;
    // Reading `mine` must leave `forAll` unread: the mark belongs to one item, not to the list.
    expect([row(after.news, mine), row(after.news, forAll)]).toEqual(['Y', 'N']);
    expect(row(after.messages, firstMessage)).toBe('Y');
    // What one member read is still unread for the other.
    // (theirs, the one for everyone and their message)
    expect((await countsNow(other)).count).toBe(before.count + 3);
  });
});

describe("another member's items", () => {
  it.each([
    ["another member's message", 'message', 'theirs'],
    ['a message id that does not exist', 'message', 'missing'],
    ['an id that is not a number', 'message', 'text'],
    ['no id at all', 'message', 'empty'],
    ['news addressed to another member', 'news', 'theirs'],
    ['a news id that does not exist', 'news', 'missing'],
  ] as const)('refuses %s exactly like an unknown one', async (_name, kind, which) => {
    const me = await signedInMember();
    const other = await signedInMember();
    // The other member's item is created in every case, even where the id sent is a different one,
    // because the last check looks it up in their list.
    const theirs =
      kind === 'message'
        ? await addMessage(other, { title_eng: 'Private', content_eng: 'Secret text' })
        : await addNews({ title_eng: 'Private news', member_ids: [other.member_id] });
    const id = { theirs: String(theirs), missing: '987654321', text: 'abc', empty: '' }[which];
    const operation = kind === 'message' ? 'getMemberMessageDetail' : 'setNewsRead';
    // The reference answer, for an id that no item is expected to have. The refusal under test
    // must equal it in full; a different code or text would tell the caller that the item exists.
    const unknown = await call(operation, as(me, { type: 'news', id: '987654320' }));
    const result = await call(operation, as(me, { type: 'news', id }));
    expect(result.outcome).toBe('fail');
    expect(result.answer).toEqual(unknown.answer);
    expect(JSON.stringify(result.answer)).not.toMatch(/Private|Secret/);
    // Their item stays unread for them.
    const list = kind === 'message' ? 'getMemberMessageList' : 'getNewsList';
    const theirList = await call(list, as(other));
    // The optional chaining gives undefined if the item is gone, so this also proves that it is
    // still in their list.
    expect(theirList.answer.data.find((item: { id: number }) => item.id === theirs)?.is_read).toBe(
      'N',
    );
  });

  it.each([
    'getNewsList',
    'getMemberMessageList',
    'getMemberMessageDetail',
    'setNewsRead',
  ] as const)("%s refuses a member id with another member's token", async (operation) => {
    const me = await signedInMember();
    const other = await signedInMember();
    const message = await addMessage(me);
    // Built by hand because `as` takes id and token from one session, and this case needs them
    // from two.
    const result = await call(operation, {
      member_id: me.member_id,
      token: other.app_token,
      app_token: other.app_token,
      type: 'news',
      id: String(message),
    });
    expect(result.outcome).toBe('fail');
    expect(result.answer.data).toBeUndefined();
  });
});

describe('set_news_read', () => {
  it('marks only news: another type is refused and the count stays', async () => {
    const me = await signedInMember();
    // The news exists and is addressed to this member, so the type is the one thing wrong with the
    // request below.
    const id = await addNews({ title_eng: 'Typed', member_ids: [me.member_id] });
    const before = await countsNow(me);
    const result = await call('setNewsRead', as(me, { type: 'message', id: String(id) }));
    expect(result.outcome).toBe('fail');
    expect((await countsNow(me)).count).toBe(before.count);
  });
});

describe('inbox records', () => {
  it('carry every language, with English where a language was left empty', async () => {
    const me = await signedInMember();
    const id = await addNews({
      title_eng: 'Lucky Draw',
      title_cht: '幸運大抽獎',
      sub_title_eng: 'Win a trip',
      image_eng: '/files/app/banners/banner_6_eng.jpg',
      content_eng: '<p>Details</p>',
      member_ids: [me.member_id],
    });
    const { answer } = await call('getNewsList', as(me));
    const item = answer.data.find((news: { id: number }) => news.id === id);
    // The Chinese title is given in one variant only. `title_chs` then falls back to the English
    // text, not to `title_cht`, and so do the subtitle and the content.
    expect(item).toMatchObject({
      title_eng: 'Lucky Draw',
      title_cht: '幸運大抽獎',
      title_chs: 'Lucky Draw',
      sub_title_chs: 'Win a trip',
      content_cht: '<p>Details</p>',
      is_read: 'N',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // The picture was stored as a path and comes back as a full URL on the test server. The port
    // is matched as any digits, so the test does not depend on which one is in use.
    expect(item.image_chs).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/app\/banners\/banner_6_eng\.jpg$/,
    );
  });

  it.each([
    ['plain text keeps its tag-like text', 'N', 'Collect your <Gift Set> at <b>G/F</b>'],
    ['HTML is handed over as written', 'Y', '<p>Dear member, <b>welcome</b></p>'],
  ])('a personal message in %s', async (_name, isHtml, content) => {
    const me = await signedInMember();
    const id = await addMessage(me, { is_html: isHtml, content_eng: content });
    const list = await call('getMemberMessageList', as(me));
    // `toEqual` allows no further fields, so a list row carries neither `content` nor `is_html`;
    // those come with the details. Index 0 is this message because the new member has no other.
    // Its date includes the time, while a news date is the day alone.
    expect(list.answer.data[0]).toEqual({
      id,
      title_eng: 'A message',
      title_cht: 'A message',
      title_chs: 'A message',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      is_read: 'N',
    });
    const detail = await call('getMemberMessageDetail', as(me, { id: String(id) }));
    // The content must return character for character in both cases, tags included: the backend
    // neither escapes nor strips it, and `is_html` tells the reader how to treat it.
    expect(detail.answer.data).toMatchObject({
      is_html: isHtml,
      content_eng: content,
      content_chs: content,
    });
  });
});
