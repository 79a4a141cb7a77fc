/*
 * Checks when an answer requested early may be handed to a screen: for the same key, within the
 * age limit and once. The request and the clock are both under the test's control, so no real time
 * passes and a request stays open until the test settles it.
 */
import { answerPrefetch } from './answerPrefetch';

const MAX_AGE = 60_000;
const AMY = 'member-1|en';

/** A prefetch over a request the test settles by hand, on a clock the test moves. */
function setUp() {
  const clock = { now: 0 };
  const requests: { answer: (value: string) => void; fail: () => void }[] = [];
  const early = answerPrefetch<string>(
    (answer, fail) => requests.push({ answer, fail }),
    MAX_AGE,
    () => clock.now,
  );
  return { clock, requests, early };
}

describe('an answer asked for ahead of its screen', () => {
  // Age counts from the moment of asking, at clock 0: 60,000 is still accepted and 60,001 is not.
  it.each([
    ['the same member soon after', AMY, 1_000, 'gifts'],
    ['the same member at the age limit', AMY, MAX_AGE, 'gifts'],
    ['the same member once it is stale', AMY, MAX_AGE + 1, undefined],
    ['another member', 'member-2|en', 1_000, undefined],
    ['the same member in another language', 'member-1|zh_Hant', 1_000, undefined],
  ])('is handed to %s (asked as %s)', (_case, key, later, expected) => {
    const { clock, requests, early } = setUp();
    early.start(AMY);
    requests[0].answer('gifts');
    clock.now = later;
    const taken = early.take(key);
    expect(taken && 'answer' in taken ? taken.answer : undefined).toBe(expected);
  });

  it('is handed out once, so the next showing asks the backend again', () => {
    const { requests, early } = setUp();
    early.start(AMY);
    requests[0].answer('gifts');
    expect(early.take(AMY)).toEqual({ answer: 'gifts' });
    expect(early.take(AMY)).toBeUndefined();
  });

  // The failure clears the stored entry, so the second `start` sends a new request although the
  // clock has not moved.
  it('leaves the screen to ask itself when the early request failed', () => {
    const { requests, early } = setUp();
    early.start(AMY);
    requests[0].fail();
    expect(early.take(AMY)).toBeUndefined();
    // and a later prefetch asks afresh
    early.start(AMY);
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['arrives', (r: { answer: (v: string) => void }) => r.answer('gifts'), 'gifts'],
    ['fails', (r: { fail: () => void }) => r.fail(), 'ask yourself'],
  ])('still on its way when taken, it is awaited and %s', async (_case, settle, expected) => {
    // Nothing has settled yet, so `take` returns the promise itself. Settling afterwards must
    // reach that promise even though the entry has already been handed out.
    const { requests, early } = setUp();
    early.start(AMY);
    const taken = early.take(AMY);
    expect(taken && 'pending' in taken).toBe(true);
    settle(requests[0]);
    const outcome = await (taken as { pending: Promise<string> }).pending.catch(
      () => 'ask yourself',
    );
    expect(outcome).toBe(expected);
  });

  // The second `start` meets a pending request, the third an answer 10 seconds old; neither asks
  // again. Another key does.
  it('is asked for once while one is fresh or on its way, again for another member', () => {
    const { clock, requests, early } = setUp();
    early.start(AMY);
    early.start(AMY);
    requests[0].answer('gifts');
    clock.now = 10_000;
    early.start(AMY);
    expect(requests).toHaveLength(1);
    early.start('member-2|en');
    expect(requests).toHaveLength(2);
  });
});
