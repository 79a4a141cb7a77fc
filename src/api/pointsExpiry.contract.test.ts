/**
 * @jest-environment node
 */
// Points about to expire, announced in the member's inbox as the backend's clock moves on.
import { startContractBackend } from '../../test/contractHarness';

const server = startContractBackend();
const { call, clock } = server;

/** 10:00 at the mall on that day. */
const at = (date: string) => Date.parse(`${date}T10:00:00+08:00`);

/**
 * The tests share one backend, so the counter keeps mobiles and passwords apart: the first member
 * gets 56000041, the second 56000082.
 */
let serial = 0;
async function newMember(fields: Record<string, unknown>) {
  serial += 1;
  const password = `expiry-${serial}-secret`;
  const created = await server.dev('POST', '/dev/api/members', {
    mobile: String(56000000 + serial * 41),
    password,
    ...fields,
  });
  expect(created.code).toBe(0);
  return { number: created.data.number as string, password };
}
type Member = Awaited<ReturnType<typeof newMember>>;

/** Signs in afresh (the clock leaps further than a session lasts). */
async function session(member: Member) {
  const { answer } = await call('login', {
    member_number: member.number,
    password: member.password,
  });
  const { member_id, app_token } = answer.data;
  return { member_id, token: app_token, app_token };
}

/** The member's expiry notices, oldest first, as the inbox lists them. */
async function expiryNotices(member: Member) {
  // Nothing here triggers the announcement: a test moves the clock, signs in and reads the list,
  // so a due notice must be there by the time the list is answered.
  const { answer } = await call('getMemberMessageList', await session(member));
  const notices = (answer.data as Record<string, string>[]).filter((m) =>
    /expire/.test(m.title_eng),
  );
  // The list comes newest first. `filter` has made a new array, so reversing it in place leaves
  // the answer alone.
  return notices.reverse();
}

async function contentOf(member: Member, id: string) {
  const { answer } = await call('getMemberMessageDetail', { ...(await session(member)), id });
  return answer.data as Record<string, string>;
}

beforeEach(() => {
  // A test can leave the shared clock weeks ahead, the first one at 1 March 2027, so each starts
  // again from the same day.
  clock.now = at('2026-12-23');
});

describe('points about to expire', () => {
  it('are announced 30 days ahead and again 7 days ahead, once each', async () => {
    // On 23 December the expiry is 67 days away, too early for a notice. Thirty days before it is
    // 29 January, seven days before it 21 February.
    const member = await newMember({ bonus: 1500, bonus_expiry_date: '2027-02-28' });
    expect(await expiryNotices(member)).toEqual([]);

    const told: [string, number][] = [];
    for (const day of [
      '2027-01-28',
      '2027-01-29',
      '2027-01-30',
      '2027-02-20',
      '2027-02-21',
      '2027-02-22',
      '2027-02-28',
      '2027-03-01',
    ]) {
      clock.now = at(day);
      // The count covers the whole inbox, so a 1 after a 1 means that the later look added no
      // second copy.
      told.push([day, (await expiryNotices(member)).length]);
    }
    // 31 days ahead is too early; 30 days ahead tells; 7 days ahead tells again; nothing after.
    expect(told).toEqual([
      ['2027-01-28', 0],
      ['2027-01-29', 1],
      ['2027-01-30', 1],
      ['2027-02-20', 1],
      ['2027-02-21', 2],
      ['2027-02-22', 2],
      ['2027-02-28', 2],
      ['2027-03-01', 2],
    ]);

    const [month, week] = await expiryNotices(member);
    expect(month).toMatchObject({
      title_eng: 'Your points expire within 30 days',
      title_cht: '閣下的積分將於30天內到期',
      title_chs: '阁下的积分将于30天内到期',
      is_read: 'N',
    });
    expect(week.title_eng).toBe('Your points expire within 7 days');
    const content = await contentOf(member, week.id);
    for (const text of [content.content_eng, content.content_cht, content.content_chs]) {
      expect(text).toContain('1,500');
      expect(text).toContain('28/02/2027');
    }
  });

  it('a member first seen within 7 days gets only the nearer notice, and each season its own', async () => {
    // Seen from 23 December, these points expire in 4 days, inside both windows, and get the 7-day
    // notice alone; the next season's expire in 28 days and get the 30-day one.
    const member = await newMember({
      bonus: 800,
      bonus_expiry_date: '2026-12-27',
      next_season_bonus: 2600,
      next_season_bonus_expiry_date: '2027-01-20',
    });
    const notices = await expiryNotices(member);
    // Both notices turn up on the same day, so their order is left out of the check. Sorted as
    // text, "30" comes before "7", and below "2,600" before "800".
    expect(notices.map((n) => n.title_eng).sort()).toEqual([
      'Your points expire within 30 days',
      'Your points expire within 7 days',
    ]);
    const texts = await Promise.all(notices.map((n) => contentOf(member, n.id)));
    expect(texts.map((t) => t.content_eng).sort()).toEqual([
      expect.stringMatching(/^2,600 of your ZELVA points will expire on 20\/01\/2027\./),
      expect.stringMatching(/^800 of your ZELVA points will expire on 27\/12\/2026\./),
    ]);
    // A day later 3 and 27 days remain, still in the same windows, so neither notice is repeated.
    clock.now = at('2026-12-24');
    expect(await expiryNotices(member)).toHaveLength(2);
  });

  it('leave members without points, or with points far from expiring, alone', async () => {
    // This date does come inside the windows, 9 days ahead now and 2 days ahead on 30 December, so
    // it is the zero balance that keeps the inbox empty.
    const none = await newMember({ bonus: 0, bonus_expiry_date: '2027-01-01' });
    const far = await newMember({ bonus: 900, bonus_expiry_date: '2027-12-31' });
    clock.now = at('2026-12-30');
    expect(await expiryNotices(none)).toEqual([]);
    expect(await expiryNotices(far)).toEqual([]);
  });
});
