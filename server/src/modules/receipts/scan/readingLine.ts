// The order photos reach the reading threads in: a member waiting at the form goes
// first; readings kept for the reviewer go one at a time, only while no member waits.

export interface ReadingLine<T, R> {
  /** A member's scan: handed on at once. */
  now(task: T): Promise<R>;
  /** A reading nobody waits for: when the line is free, or `whenDropped` beyond the backlog. */
  later(task: T): Promise<R>;
}

export function createReadingLine<T, R>(
  run: (task: T) => Promise<R>,
  backlogSize: number,
  whenDropped: R,
): ReadingLine<T, R> {
  let scans = 0;
  let laterRunning = false;
  const backlog: { task: T; done: (value: Promise<R>) => void }[] = [];

  const next = () => {
    if (scans > 0 || laterRunning) return;
    const waiting = backlog.shift();
    if (!waiting) return;
    laterRunning = true;
    const running = run(waiting.task);
    waiting.done(running);
    void running
      .catch(() => undefined)
      .finally(() => {
        laterRunning = false;
        next();
      });
  };

  return {
    async now(task) {
      scans += 1;
      try {
        return await run(task);
      } finally {
        scans -= 1;
        next();
      }
    },
    later(task) {
      if (backlog.length >= backlogSize) return Promise.resolve(whenDropped);
      return new Promise<R>((resolve) => {
        backlog.push({ task, done: resolve });
        next();
      });
    },
  };
}
