/*
 * Checks the password rule against the seeded members: their own passwords must pass, and mixtures
 * of personal details must not.
 */
import { passwordRefusal } from './passwordRule';
import { DEMO_MEMBERS } from './seed';
import type { MemberRow } from './store';

/**
 * Adds the row columns that the seed entries lack; the rule reads none of them.
 */
const rowOf = (member: (typeof DEMO_MEMBERS)[number]) =>
  ({ ...member, id: 1, password_hash: null, locked_until: 0, created_at: 0 }) as MemberRow;

describe('the password rule', () => {
  it.each(DEMO_MEMBERS.filter((m) => m.password).map((m) => [m.display_name, m] as const))(
    'lets the demo password of %s pass, as the README promises',
    async (_name, member) => {
      expect(await passwordRefusal(member.password!, rowOf(member))).toBeNull();
    },
  );

  // Neither equals a single personal value, so the exact comparison (2023) lets them by and the
  // score must refuse them.
  it.each([
    ['the name run together with the mobile number', 'amychan61234567'],
    ['the surname, the given name and a year', 'Chan-Amy-2026'],
  ])('refuses %s of the member as guessable', async (_name, password) => {
    const amy = rowOf(DEMO_MEMBERS[0]);
    expect((await passwordRefusal(password, amy))?.code).toBe(2022);
  });
});
