/*
 * Exercises answerOnce against a backend built once on an in-memory database, with one member
 * created through the dev API. The tests share that member and action, so each uses its own
 * request id to stay clear of rows left by the others. Two settle a promise by hand; the last
 * throws synchronously.
 */
import { buildBackend, type Backend } from '../../app';
import { loadSettings } from '../../settings';
import { ok, type ActionAnswer, type ActionContext } from '../types';
import { answerOnce } from './repeats';

let backend: Backend;
let memberId: number;
beforeAll(async () => {
  backend = await buildBackend(
    loadSettings({ dbFile: ':memory:', webDir: null, mode: 'test', logLevel: 'silent' }),
  );
  const created = await backend.app.inject({
    method: 'POST',
    url: '/dev/api/members',
    payload: { mobile: '57700001' },
  });
  memberId = created.json().data.member_id;
});
afterAll(() => backend.app.close());

const ctx = (): ActionContext<unknown> => ({
  db: backend.db,
  fields: {},
  action: 'member_redemption',
  lang: 'en',
  asset: (p) => p,
  // A fixed clock gives the stored row and its repeat the same time, so the repeat window cannot
  // expire between calls.
  now: () => Date.parse('2026-12-23T02:00:00Z'),
});

/** A request whose answer takes a while, as one that waits on a worker would. */
function slowRequest() {
  let finish: (answer: ActionAnswer) => void = () => undefined;
  let fail: (problem: Error) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const answer = new Promise<ActionAnswer>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { run: () => answer, finish, fail };
}

describe('a request answered later', () => {
  it('tells a repeat that arrives meanwhile to wait, then answers it with the first answer', async () => {
    const slow = slowRequest();
    // Not awaited: the row with a NULL answer is already inserted when this call returns, which is
    // what the next call finds.
    const first = answerOnce(ctx(), memberId, 'slow-press-01', slow.run);
    const meanwhile = await answerOnce(ctx(), memberId, 'slow-press-01', () => ok('again'));
    expect(meanwhile.code).toBe(2030);
    slow.finish(ok('first'));
    expect((await first).data).toBe('first');
    expect((await answerOnce(ctx(), memberId, 'slow-press-01', () => ok('again'))).data).toBe(
      'first',
    );
  });

  it('that failed lets its repeat try again', async () => {
    const slow = slowRequest();
    const first = answerOnce(ctx(), memberId, 'slow-press-02', slow.run);
    // The row is deleted before the error is rethrown, so once `first` rejects the id is free
    // again.
    slow.fail(new Error('the pool is gone'));
    await expect(first).rejects.toThrow('the pool is gone');
    expect((await answerOnce(ctx(), memberId, 'slow-press-02', () => ok('again'))).data).toBe(
      'again',
    );
  });
});

it('a request that failed at once leaves nothing behind: its repeat runs', async () => {
  // The error leaves answerOnce as a plain throw, not a rejected promise, and rolls back the
  // inserted row.
  expect(() =>
    answerOnce(ctx(), memberId, 'sync-press-01', () => {
      throw new Error('the ledger is locked');
    }),
  ).toThrow('the ledger is locked');
  expect((await answerOnce(ctx(), memberId, 'sync-press-01', () => ok('again'))).data).toBe(
    'again',
  );
});
