/**
 * An answer asked for ahead of the screen that shows it, kept in memory only
 * (never stored), for one asker: `key` names whose answer it is (the member and
 * the language). The screen takes it once; a stale, foreign or failed early
 * answer is never handed out, so the screen then asks the backend itself.
 */
export type EarlyAnswer<T> = { answer: T } | { pending: Promise<T> };

export interface AnswerPrefetch<T> {
  /** Asks now, unless an answer for `key` is already on its way or still fresh. */
  start(key: string): void;
  /** The early answer for `key`, at most once; undefined means "ask yourself". */
  take(key: string): EarlyAnswer<T> | undefined;
}

interface Entry<T> {
  key: string;
  askedAt: number;
  answer?: { value: T };
  pending: Promise<T>;
}

/** An early answer counts only for the same asker and while it is young. */
function isUsable(
  entry: { key: string; askedAt: number } | undefined,
  key: string,
  now: number,
  maxAgeMs: number,
): boolean {
  return entry !== undefined && entry.key === key && now - entry.askedAt <= maxAgeMs;
}

/**
 * `ask` runs the request and calls exactly one of its two callbacks. A failure
 * is kept from the member (no alert): the screen's own request reports it.
 */
export function answerPrefetch<T>(
  ask: (answered: (answer: T) => void, failed: () => void) => void,
  maxAgeMs: number,
  now: () => number = Date.now,
): AnswerPrefetch<T> {
  let entry: Entry<T> | undefined;
  return {
    start(key) {
      if (isUsable(entry, key, now(), maxAgeMs)) return;
      let settle!: { resolve: (value: T) => void; reject: (why: Error) => void };
      const pending = new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      });
      // A screen that took the pending answer handles its failure; nobody else waits.
      pending.catch(() => undefined);
      const own: Entry<T> = { key, askedAt: now(), pending };
      entry = own;
      ask(
        (answer) => {
          own.answer = { value: answer };
          settle.resolve(answer);
        },
        () => {
          if (entry === own) entry = undefined;
          settle.reject(new Error('The early answer did not arrive.'));
        },
      );
    },
    take(key) {
      const taken = entry;
      if (!taken || !isUsable(taken, key, now(), maxAgeMs)) return undefined;
      entry = undefined;
      return taken.answer ? { answer: taken.answer.value } : { pending: taken.pending };
    },
  };
}
