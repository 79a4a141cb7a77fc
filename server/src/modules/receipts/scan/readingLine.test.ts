/*
 * Pins down the order in which a reading line hands its tasks on. The first two cases finish tasks
 * by hand and check the order they started in. The third uses a run that settles by itself, with
 * one task failing.
 */
import { createReadingLine } from './readingLine';

/** A reading thread the test finishes by hand, noting the order tasks reached it. */
function thread() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const run = (task: string) =>
    new Promise<string>((resolve) => {
      started.push(task);
      finish.set(task, () => resolve(`read ${task}`));
    });
  return { started, run, finish: (task: string) => finish.get(task)!() };
}

/**
 * setImmediate fires after pending promise callbacks have drained, so a task released by the one
 * before has already started when `started` is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the order photos are read in', () => {
  it('reads a scan at once, and later readings one at a time after it', async () => {
    const t = thread();
    const line = createReadingLine(t.run, 10, 'dropped');
    const scan = line.now('scan');
    const first = line.later('kept 1');
    const second = line.later('kept 2');
    await settle();
    expect(t.started).toEqual(['scan']);

    t.finish('scan');
    await expect(scan).resolves.toBe('read scan');
    await settle();
    expect(t.started).toEqual(['scan', 'kept 1']);
    t.finish('kept 1');
    await expect(first).resolves.toBe('read kept 1');
    await settle();
    t.finish('kept 2');
    await expect(second).resolves.toBe('read kept 2');
  });

  it('lets a scan past the readings still waiting', async () => {
    const t = thread();
    const line = createReadingLine(t.run, 10, 'dropped');
    void line.later('kept 1');
    void line.later('kept 2');
    await settle();
    const scan = line.now('scan');
    t.finish('kept 1');
    await settle();
    // The scan started while 'kept 1' was still running, as now() does not wait for it. When 'kept
    // 1' ended, one scan was still open, so 'kept 2' stayed in the backlog.
    expect(t.started).toEqual(['kept 1', 'scan']);
    t.finish('scan');
    await scan;
    await settle();
    expect(t.started).toEqual(['kept 1', 'scan', 'kept 2']);
  });

  it('drops later readings beyond the backlog and goes on after a failed one', async () => {
    const failing = jest.fn(async (task: string) => {
      if (task === 'bad') throw new Error('unreadable');
      return `read ${task}`;
    });
    const line = createReadingLine(failing, 2, 'dropped');
    const held = line.now('scan');
    const bad = line.later('bad');
    const good = line.later('good');
    // The scan runs at once and takes no backlog place, so 'bad' and 'good' fill both and a third
    // reading is answered immediately.
    await expect(line.later('one too many')).resolves.toBe('dropped');
    await held;
    await expect(bad).rejects.toThrow('unreadable');
    await expect(good).resolves.toBe('read good');
  });
});
