import { DAY, nowOf } from '../clock';
import { text, Type } from '../fields';
import { failure, type ActionAnswer, type ActionContext } from '../types';

/**
 * The first answer to each money-like request a member sent with a `request_id`, so that a
 * request sent again (the connection dropped before the answer) is answered, not re-done.
 * `answer` is empty only while the first request is still being answered.
 */
export const REPEATS_SCHEMA = `
CREATE TABLE IF NOT EXISTS member_requests (
  member_id INTEGER NOT NULL REFERENCES members (id),
  action TEXT NOT NULL,
  request_id TEXT NOT NULL,
  answer TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, action, request_id)
);
CREATE INDEX IF NOT EXISTS member_requests_age ON member_requests (created_at);
`;

/** Letters, digits, "-" and "_": what a random id in any common form is written with. */
export const REQUEST_ID_PATTERN = '^[A-Za-z0-9_-]{8,64}$';

/** The optional `request_id` of a repeatable action, among its declared fields. */
export const REQUEST_ID_FIELD = Type.Optional(text(undefined, { pattern: REQUEST_ID_PATTERN }));

const stillAnswering = (): ActionAnswer =>
  failure(
    2030,
    'Your earlier request is still being processed. Please check your records in a moment.',
    '閣下較早前的請求仍在處理中，請稍後查看紀錄。',
    '阁下较早前的请求仍在处理中，请稍后查看记录。',
  );

/**
 * Runs a member's request once per (member, action, request_id) within the repeat window
 * (24 hours unless set otherwise) and answers repeats with the stored first answer. A
 * request answered at once is run and remembered in one transaction, so a charge and its
 * remembered answer are stored together or not at all.
 */
export function answerOnce(
  ctx: ActionContext<unknown>,
  memberId: number,
  requestId: string,
  run: () => ActionAnswer | Promise<ActionAnswer>,
): ActionAnswer | Promise<ActionAnswer> {
  const { db } = ctx;
  const now = nowOf(ctx);
  const window = ctx.settings?.quotas.repeatWindowMs ?? DAY;
  const key = [memberId, ctx.action ?? '', requestId] as const;
  const remember = db.prepare(
    'UPDATE member_requests SET answer = ? WHERE member_id = ? AND action = ? AND request_id = ?',
  );
  type Outcome = { repeat: string | null } | { answer: ActionAnswer | Promise<ActionAnswer> };
  const outcome = db
    .transaction((): Outcome => {
      db.prepare('DELETE FROM member_requests WHERE created_at <= ?').run(now - window);
      const prior = db
        .prepare(
          'SELECT answer FROM member_requests WHERE member_id = ? AND action = ? AND request_id = ?',
        )
        .get(...key) as { answer: string | null } | undefined;
      if (prior) return { repeat: prior.answer };
      db.prepare(
        'INSERT INTO member_requests (member_id, action, request_id, answer, created_at) VALUES (?, ?, ?, NULL, ?)',
      ).run(...key, now);
      const answer = run();
      if (!(answer instanceof Promise)) remember.run(JSON.stringify(answer), ...key);
      return { answer };
    })
    .immediate();
  if ('repeat' in outcome) {
    return outcome.repeat === null
      ? stillAnswering()
      : (JSON.parse(outcome.repeat) as ActionAnswer);
  }
  const { answer } = outcome;
  if (!(answer instanceof Promise)) return answer;
  return answer.then(
    (done) => {
      remember.run(JSON.stringify(done), ...key);
      return done;
    },
    (problem: unknown) => {
      // A failed request charged nothing: its repeat may try again.
      db.prepare(
        'DELETE FROM member_requests WHERE member_id = ? AND action = ? AND request_id = ? AND answer IS NULL',
      ).run(...key);
      throw problem;
    },
  );
}
