/**
 * @jest-environment jsdom
 */
import type { pushService as PushServiceType } from './service.web';

/** Stands in for the browser's EventSource: the test says whether a stream opened or was refused. */
class FakeStream {
  /**
   * The service compares readyState with EventSource.CLOSED, so the fake must offer these
   * constants too.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSED = 2;
  /**
   * Streams in order of creation; the count shows how often the service connected.
   */
  static made: FakeStream[] = [];
  readyState = FakeStream.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeStream.made.push(this);
  }
  close() {
    this.readyState = FakeStream.CLOSED;
  }
  open() {
    this.readyState = FakeStream.OPEN;
    this.onopen?.();
  }
  /** A refusal or an HTTP error: the browser closes the stream for good. */
  refuse() {
    // The state has to change before onerror runs, because the handler reads readyState to tell a
    // refusal from a drop.
    this.readyState = FakeStream.CLOSED;
    this.onerror?.();
  }
  /** A dropped connection: the browser itself reconnects. */
  drop() {
    this.readyState = FakeStream.CONNECTING;
    this.onerror?.();
  }
}

/**
 * Switched off to make fetch fail as it does without a connection.
 */
let registerWorks = true;
/**
 * Bodies of the requests that got through; failed ones are not recorded.
 */
const registered: unknown[] = [];

/**
 * The service keeps its token, stream and retry delay in module variables, so each test loads a
 * fresh copy.
 */
function load(): typeof PushServiceType {
  let service!: typeof PushServiceType;
  jest.isolateModules(() => {
    service = require('./service.web').pushService;
  });
  return service;
}

const latest = () => FakeStream.made[FakeStream.made.length - 1];

/**
 * Lets pending promise callbacks run, since registration passes through several awaits before it
 * opens a stream.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function wait(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeStream.made = [];
  registered.length = 0;
  registerWorks = true;
  window.localStorage.clear();
  (globalThis as any).EventSource = FakeStream;
  (globalThis as any).fetch = jest.fn(async (_url: string, init: { body: string }) => {
    if (!registerWorks) throw new TypeError('Failed to fetch');
    registered.push(JSON.parse(init.body));
    // The code 0 matters: the service treats any other as a refusal and throws.
    return { json: async () => ({ code: 0, data: { token: 'device-1' } }) };
  });
});

afterEach(() => jest.useRealTimers());

describe('the browser push stream', () => {
  it('comes back after a refusal, registering again, each time a little later', async () => {
    const service = load();
    await service.getToken();
    expect(FakeStream.made).toHaveLength(1);

    for (const delay of [5_000, 10_000, 20_000]) {
      latest().refuse();
      // One millisecond short of the delay nothing may have happened yet; the next wait completes
      // it.
      await wait(delay - 1);
      expect(FakeStream.made).toHaveLength(registered.length);
      await wait(1);
      expect(latest().url).toContain('token=device-1');
      expect(FakeStream.made).toHaveLength(registered.length);
    }
    // The held token is offered again, so the device keeps its topics.
    expect(registered.slice(1)).toEqual([
      { token: 'device-1' },
      { token: 'device-1' },
      { token: 'device-1' },
    ]);
  });

  it('leaves a dropped stream to the browser and starts the wait over once a stream opens', async () => {
    const service = load();
    await service.getToken();
    // The stream is back to connecting, so the service must not open a second one even after a
    // minute.
    latest().drop();
    await wait(60_000);
    expect(FakeStream.made).toHaveLength(1);

    latest().refuse();
    await wait(5_000);
    latest().open();
    latest().refuse();
    // The first refusal raised the next delay to 10 s, but opening put it back to 5 s. Without
    // that reset there would be only two streams here.
    await wait(5_000);
    expect(FakeStream.made).toHaveLength(3);
  });

  it('keeps trying while the service cannot be reached', async () => {
    const service = load();
    await service.getToken();
    registerWorks = false;
    latest().refuse();
    // Attempts fail at 5 s and 15 s, which leaves the next one 20 s later; by then registration
    // works again.
    await wait(5_000 + 10_000);
    expect(FakeStream.made).toHaveLength(1);
    registerWorks = true;
    await wait(20_000);
    expect(FakeStream.made).toHaveLength(2);
  });
});
