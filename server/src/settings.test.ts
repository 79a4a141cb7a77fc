/*
 * Checks how `loadSettings` turns environment variables into settings or refuses them, and how a
 * backend built from those settings behaves. The environment is shared by the whole process, so
 * the helpers set variables, load at once and put the old values back before returning. Some tests
 * pass options directly instead, where the environment is not the point.
 */
import { buildBackend } from './app';
import { loadSettings, type Settings, SettingsError } from './settings';

const KEYS = ['CORVANE_MODE', 'NODE_ENV', 'CORVANE_PUBLIC_URL'] as const;

/**
 * Runs `run` with just the given values among `KEYS`; those not given are cleared first, so the
 * machine's own settings cannot decide a case. `run` must do its work synchronously, because the
 * old values are back as soon as it returns, even when it throws.
 */
function withEnv<T>(values: Partial<Record<(typeof KEYS)[number], string>>, run: () => T): T {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, values);
  try {
    return run();
  } finally {
    for (const [key, value] of saved) {
      // A variable that was unset has to be deleted: assigning undefined to `process.env` would
      // store the text "undefined".
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * Production refuses to start without a public address, so cases that end in production spread
 * this in.
 */
const PUBLIC = { CORVANE_PUBLIC_URL: 'https://mall.example' };

describe('mode', () => {
  it.each([
    [{ CORVANE_MODE: 'development' }, 'development'],
    [{ CORVANE_MODE: 'test', NODE_ENV: 'production' }, 'test'],
    [{ CORVANE_MODE: 'production', ...PUBLIC }, 'production'],
    // Nothing said: production, so the dev tools stay off.
    [{ ...PUBLIC }, 'production'],
    [{ NODE_ENV: 'development', ...PUBLIC }, 'production'],
  ])('%o runs in %s', (env, mode) => {
    expect(withEnv(env, () => loadSettings().mode)).toBe(mode);
  });

  // A misspelt or wrongly capitalised mode is refused rather than replaced by a default or by
  // `NODE_ENV`. The pattern in each row shows which check must stop the server.
  it.each([
    [{ CORVANE_MODE: 'prod', NODE_ENV: 'production' }, /CORVANE_MODE must be one of .*"prod"/],
    [{ CORVANE_MODE: 'Development' }, /CORVANE_MODE/],
    [{ CORVANE_MODE: 'production' }, /CORVANE_PUBLIC_URL must be set in production/],
    [{}, /CORVANE_PUBLIC_URL must be set in production/],
    [{ CORVANE_MODE: 'development', CORVANE_PUBLIC_URL: 'mall.example' }, /absolute http/],
    [{ CORVANE_MODE: 'development', CORVANE_PUBLIC_URL: 'javascript:alert(1)' }, /absolute/],
  ])('%o stops the server: %s', (env, message) => {
    // Loaded twice because one `toThrow` checks either the error's class or its message.
    expect(() => withEnv(env, () => loadSettings())).toThrow(SettingsError);
    expect(() => withEnv(env, () => loadSettings())).toThrow(message);
  });

  it.each([
    ['development', 200],
    ['test', 200],
    ['production', 404],
  ] as const)('in %s mode the dev tools answer %d', async (mode, status) => {
    // The backend is built after the environment is restored, so the mode reaches it through
    // `settings`. The public address is given in each mode, though only production insists on it.
    const settings = withEnv({ CORVANE_MODE: mode, ...PUBLIC }, () =>
      loadSettings({ dbFile: ':memory:', webDir: null, logLevel: 'silent' }),
    );
    const { app } = await buildBackend(settings);
    const response = await app.inject({ url: '/dev/api/faults' });
    await app.close();
    expect(response.statusCode).toBe(status);
  });
});

describe('picture addresses', () => {
  // The request below always claims the host evil.example. Production must ignore that and use the
  // configured address, while development, with no address configured, builds its links from the
  // request.
  it.each([
    ['production', 'the configured address', 'https://mall.example', 'https://mall.example/files/'],
    ['development', "the request's host", null, 'http://evil.example/files/'],
  ] as const)('in %s mode come from %s', async (mode, _source, publicUrl, prefix) => {
    const { app } = await buildBackend(
      loadSettings({ mode, publicUrl, dbFile: ':memory:', webDir: null, logLevel: 'silent' }),
    );
    const response = await app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/get_shop_data_by_floor',
      headers: { host: 'evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'lang=en',
    });
    await app.close();
    // Searches the answer as text, so picture addresses are found however deeply they are nested.
    // The matches keep their quotes, which is why the prefix below starts with one.
    const pictures = JSON.stringify(response.json()).match(/"https?:\/\/[^"]*\/files\/[^"]*"/g);
    // Needed because `every` is true for an empty list; with no match at all, the undefined length
    // fails here too.
    expect(pictures?.length).toBeGreaterThan(0);
    expect(pictures!.every((url) => url.startsWith(`"${prefix}`))).toBe(true);
  });

  it('refuses to build a production backend without a public address', async () => {
    // The mode is changed after loading, which gets past the check in `loadSettings` and shows
    // that `buildBackend` makes its own.
    const settings = { ...loadSettings({ mode: 'test', dbFile: ':memory:' }), mode: 'production' };
    await expect(buildBackend(settings as never)).rejects.toThrow(/CORVANE_PUBLIC_URL/);
  });
});

describe('load thresholds', () => {
  const TEST = { CORVANE_MODE: 'test' };
  // Sets one variable outside `KEYS`, which `withEnv` leaves alone, and restores it afterwards.
  function withVar(name: string, value: string) {
    const saved = process.env[name];
    process.env[name] = value;
    try {
      return withEnv(TEST, () => loadSettings());
    } finally {
      if (saved === undefined) delete process.env[name];
      else process.env[name] = saved;
    }
  }

  // A null check means the value must be refused; otherwise the function tells whether it was read
  // correctly. Zero is valid for a queue or waiting line but not for hash threads or receipts at
  // once, and utilization ends at 1.
  it.each([
    ['CORVANE_STREAMS_PER_DEVICE', '0', null],
    ['CORVANE_STREAMS_PER_DEVICE', '1', (s: Settings) => s.streams.perDevice === 1],
    ['CORVANE_STREAMS_PER_DEVICE', '2.5', null],
    ['CORVANE_MAX_STREAMS', '128', (s: Settings) => s.streams.max === 128],
    ['CORVANE_HASH_QUEUE', '0', (s: Settings) => s.hashing.queue === 0],
    ['CORVANE_HASH_QUEUE', '-1', null],
    ['CORVANE_HASH_THREADS', '0', null],
    ['CORVANE_PHOTO_THREADS', '1', (s: Settings) => s.photoWrites.threads === 1],
    ['CORVANE_PHOTO_QUEUE', 'x', null],
    ['CORVANE_BODY_THREADS', '0', (s: Settings) => s.bodies.threads === 0],
    ['CORVANE_BODY_QUEUE', '-1', null],
    ['CORVANE_RECEIPTS_AT_ONCE', '0', null],
    ['CORVANE_RECEIPTS_WAITING', '0', (s: Settings) => s.receipts.waiting === 0],
    ['CORVANE_MAX_EVENT_LOOP_DELAY_MS', '0', (s: Settings) => s.pressure.maxEventLoopDelayMs === 0],
    [
      'CORVANE_MAX_EVENT_LOOP_UTILIZATION',
      '1',
      (s: Settings) => s.pressure.maxEventLoopUtilization === 1,
    ],
    ['CORVANE_MAX_EVENT_LOOP_UTILIZATION', '1.01', null],
    ['CORVANE_LOGIN_FREE_TRIES', '0', (s: Settings) => s.logins.freeTries === 0],
    ['CORVANE_LOGIN_ADDRESS_CAP', 'many', null],
    ['CORVANE_TRUST_PROXY', 'true', (s: Settings) => s.trustProxy === true],
    ['CORVANE_TRUST_PROXY', '2', (s: Settings) => s.trustProxy === 2],
    [
      'CORVANE_TRUST_PROXY',
      '10.0.0.1, 192.168.0.0/16',
      (s: Settings) => JSON.stringify(s.trustProxy) === '["10.0.0.1","192.168.0.0/16"]',
    ],
    ['CORVANE_TRUST_PROXY', 'everyone', null],
  ])('%s=%s', (name, value, check) => {
    if (check === null) {
      expect(() => withVar(name, value)).toThrow(SettingsError);
      // The message must name the variable, so that whoever starts the server knows which one to
      // correct.
      expect(() => withVar(name, value)).toThrow(name);
    } else {
      expect(check(withVar(name, value))).toBe(true);
    }
  });

  it('shed load on a lagging event loop by default, except in test mode', () => {
    expect(withEnv({ CORVANE_MODE: 'development' }, () => loadSettings()).pressure).toEqual({
      maxEventLoopDelayMs: 1000,
      maxEventLoopUtilization: 0,
    });
    // A delay of 0 switches this check off in under-pressure, so a slow test run is not answered
    // busy because of it.
    expect(withEnv(TEST, () => loadSettings()).pressure.maxEventLoopDelayMs).toBe(0);
  });

  it('give event streams a quarter of the connection cap unless told otherwise', () => {
    // A quarter of 400 connections is 100 streams.
    expect(withVar('CORVANE_MAX_CONNECTIONS', '400').streams.max).toBe(100);
  });
});

describe('quotas and body shapes', () => {
  // An undefined value removes the variable, so the default is what gets read. The mode is passed
  // as an option, so `withEnv` is not needed.
  function loadWith(name: string, value: string | undefined) {
    const saved = process.env[name];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
    try {
      return loadSettings({ mode: 'test' });
    } finally {
      if (saved === undefined) delete process.env[name];
      else process.env[name] = saved;
    }
  }

  // Days and hours are turned into milliseconds: 90 days become 7,776,000,000 and half an hour
  // 1,800,000. Rows without a value pin the defaults.
  it.each([
    ['CORVANE_RECEIPTS_PER_DAY', undefined, (s: Settings) => s.quotas.receiptsPerDay, 5],
    ['CORVANE_RECEIPTS_PER_DAY', '7', (s: Settings) => s.quotas.receiptsPerDay, 7],
    ['CORVANE_MAX_FIELDS', undefined, (s: Settings) => s.maxFields, 1000],
    ['CORVANE_SMALL_BODY_LIMIT', undefined, (s: Settings) => s.smallBodyLimit, 65536],
    ['CORVANE_PUSH_DEVICE_IDLE_DAYS', '90', (s: Settings) => s.quotas.pushDeviceIdleMs, 90 * 864e5],
    ['CORVANE_REPEAT_WINDOW_HOURS', '0.5', (s: Settings) => s.quotas.repeatWindowMs, 1_800_000],
  ])('%s=%s is read in its unit', (name, value, read, expected) => {
    expect(read(loadWith(name, value))).toBe(expected);
  });

  // The last row is valid as a number, 67,108,864 bytes, but is refused because the small limit
  // may not pass the general body limit.
  it.each([
    ['CORVANE_RECEIPTS_PER_DAY', '2.5', /whole number/],
    ['CORVANE_CODE_SENDS_PER_ADDRESS_HOUR', '0', /positive number/],
    ['CORVANE_MAX_JSON_DEPTH', 'deep', /positive number/],
    ['CORVANE_SMALL_BODY_LIMIT', String(64 * 1024 * 1024), /must not exceed CORVANE_BODY_LIMIT/],
  ])('%s=%s stops the server', (name, value, message) => {
    expect(() => loadWith(name, value)).toThrow(message);
  });
});
