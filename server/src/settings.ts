import { randomBytes } from 'node:crypto';
import path from 'node:path';

export const MODES = ['development', 'test', 'production'] as const;

/** The backend's settings, all from the environment, with defaults for this machine. */
export interface Settings {
  host: string;
  port: number;
  /** Only 'development' and 'test' turn the dev tools (fault switch, outbox, consoles) on. */
  mode: (typeof MODES)[number];
  dataDir: string;
  dbFile: string;
  /** Largest request body accepted, in bytes, counted as it arrives: where photos travel. */
  bodyLimit: number;
  /** Largest body of every other action and route. */
  smallBodyLimit: number;
  /** Most fields one body may hold: form parts, urlencoded pairs, JSON keys. */
  maxFields: number;
  /** Deepest nesting of arrays and records in a JSON body. */
  maxJsonDepth: number;
  /** What one member or one client address may ask of the backend. */
  quotas: {
    /** Receipts a member may submit per day at the mall. */
    receiptsPerDay: number;
    /** Receipts of a member waiting for review at one time. */
    pendingReceipts: number;
    /** Verification codes (each an SMS) sent for requests from one address per hour. */
    codeSendsPerAddressHour: number;
    /** Push device registrations, and topic changes, from one address per minute. */
    pushRegistersPerMinute: number;
    pushSubscriptionsPerMinute: number;
    /** A browser push device not seen for this long is removed. */
    pushDeviceIdleMs: number;
    /** How long the first answer to a request with a `request_id` is kept for its repeats. */
    repeatWindowMs: number;
  };
  /** Time limits of one connection, in milliseconds. */
  timeouts: {
    /** The whole request, headers and body, must arrive within this. */
    request: number;
    headers: number;
    /** An idle kept-alive connection is closed after this. */
    keepAlive: number;
    /** A socket with no traffic at all is closed after this. */
    idle: number;
  };
  /** Open request connections beyond this are closed at once; event streams are counted apart. */
  maxConnections: number;
  /** Push event streams: their own cap, per device token and per client address, and their lifetime. */
  streams: { max: number; perDevice: number; perAddress: number; lifetimeMs: number };
  /** The worker threads that hash passwords and codes, and how many hashes may wait for one. */
  hashing: { threads: number; queue: number };
  /** The worker threads that write receipt photos through to the disk, and writes that may wait. */
  photoWrites: { threads: number; queue: number };
  /**
   * The worker threads that read photo-carrying bodies (the form, the Base64, the JPEG check)
   * and bodies that may wait for one; 0 threads reads them on the event loop.
   */
  bodies: { threads: number; queue: number };
  /** Receipts handled at a time, and how many may wait their turn (their body not yet read). */
  receipts: { atOnce: number; waiting: number };
  /** Requests are shed with a "busy" answer past these (0 turns a check off). */
  pressure: { maxEventLoopDelayMs: number; maxEventLoopUtilization: number };
  /** How failed logins slow down, and when an account locks; see loginThrottle.ts. */
  logins: {
    freeTries: number;
    delayMs: number;
    maxDelayMs: number;
    windowMs: number;
    perAddress: number;
    lockAfter: number;
    lockWindowMs: number;
    lockMs: number;
  };
  /** Fastify's `trustProxy`: whose X-Forwarded-For names the client address. */
  trustProxy: boolean | number | string[];
  /** pino level: 'info' logs one line per request. */
  logLevel: string;
  /** Folder of the app's web build served at the site root, if present. */
  webDir: string | null;
  publicDir: string;
  /** Absolute address this backend is reached at; outside production it may be left to the request's host. */
  publicUrl: string | null;
  envelope: { key: string; iv: string; hashKey: string };
  /** Key of the member QR codes' signature; a fresh random one per start when not set. */
  qrKey: string;
  /** Reading receipt photos: its thread pool, the time one photo may take, scans per member a day. */
  scan: { threads: number; queue: number; timeoutMs: number; perMemberPerDay: number };
  /** The clock of every lifetime and limit, in milliseconds; tests pass one they can move. */
  now: () => number;
}

/** A setting that cannot work; the server does not start. */
export class SettingsError extends Error {}

const ROOT = path.resolve(__dirname, '..', '..');

const MB = 1024 * 1024;

function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

function numberFrom(name: string, fallback: number): number {
  const text = env(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new SettingsError(`${name} must be a positive number, not "${text}".`);
  }
  return value;
}

function wholeFrom(name: string, fallback: number, min = 1): number {
  const text = env(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) {
    throw new SettingsError(`${name} must be a whole number of at least ${min}, not "${text}".`);
  }
  return value;
}

/** A count: a whole number of at least 1. */
function countFrom(name: string, fallback: number): number {
  const value = numberFrom(name, fallback);
  if (!Number.isInteger(value)) {
    throw new SettingsError(`${name} must be a whole number, not "${env(name)}".`);
  }
  return value;
}

/** A threshold where 0 means "do not check". */
function thresholdFrom(name: string, fallback: number, max = Infinity): number {
  const text = env(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > max) {
    throw new SettingsError(`${name} must be a number from 0 to ${max}, not "${text}".`);
  }
  return value;
}

/** "false" (default), "true", a number of proxy hops, or a comma-separated list of addresses. */
function trustProxyFrom(): Settings['trustProxy'] {
  const text = env('CORVANE_TRUST_PROXY');
  if (text === undefined || text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  const list = text.split(',').map((part) => part.trim());
  if (list.every((part) => /^[0-9a-fA-F.:]+(\/\d{1,3})?$/.test(part))) return list;
  throw new SettingsError(
    `CORVANE_TRUST_PROXY must be true, false, a number of proxies or a list of addresses, not "${text.slice(0, 80)}".`,
  );
}

function modeFrom(): Settings['mode'] {
  // Unset, the mode is production: dev tools need an explicit development or test mode.
  const text = env('CORVANE_MODE') ?? 'production';
  if (!(MODES as readonly string[]).includes(text)) {
    throw new SettingsError(
      `CORVANE_MODE must be one of ${MODES.join(', ')}, not "${text.slice(0, 40)}".`,
    );
  }
  return text as Settings['mode'];
}

/** Checks what can only be judged on the whole record; throws a SettingsError. */
export function checkSettings(settings: Settings): Settings {
  if (settings.publicUrl !== null) {
    let url: URL | null = null;
    try {
      url = new URL(settings.publicUrl);
    } catch {
      url = null;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search) {
      throw new SettingsError(
        `CORVANE_PUBLIC_URL must be an absolute http(s) address without a path, such as https://mall.example, not "${settings.publicUrl.slice(0, 80)}".`,
      );
    }
  }
  if (settings.smallBodyLimit > settings.bodyLimit) {
    throw new SettingsError(
      `CORVANE_SMALL_BODY_LIMIT (${settings.smallBodyLimit}) must not exceed CORVANE_BODY_LIMIT (${settings.bodyLimit}), the limit of the receipts with their photos.`,
    );
  }
  if (settings.mode === 'production' && settings.publicUrl === null) {
    throw new SettingsError(
      'CORVANE_PUBLIC_URL must be set in production mode: picture URLs are built from it, never from a request. For local use set CORVANE_MODE=development.',
    );
  }
  return settings;
}

export function loadSettings(overrides: Partial<Settings> = {}): Settings {
  const mode = overrides.mode ?? modeFrom();
  const dataDir = path.resolve(ROOT, env('CORVANE_DATA_DIR') ?? '.data');
  const webDir = env('CORVANE_WEB_DIR') ?? path.join(ROOT, 'dist');
  // The same values the app is built with (EXPO_PUBLIC_ENCRYPTION_*_APP); empty keeps the envelope off.
  const envelope = {
    key: env('CORVANE_ENCRYPTION_KEY') ?? env('EXPO_PUBLIC_ENCRYPTION_KEY_APP') ?? '',
    iv: env('CORVANE_ENCRYPTION_IV') ?? env('EXPO_PUBLIC_ENCRYPTION_IV_APP') ?? '',
    hashKey: env('CORVANE_HASH_KEY') ?? env('EXPO_PUBLIC_HASH_KEY_APP') ?? '',
  };
  // The largest real request is a receipt: two photos of at most 2 MB, as Base64 (4/3 larger,
  // 5.4 MB together), plus a few short fields. The envelope Base64-encodes all of that again.
  const defaultLimit = envelope.key ? 8 * MB : 6 * MB;
  const maxConnections = wholeFrom('CORVANE_MAX_CONNECTIONS', 512);
  return checkSettings({
    host: env('HOST') ?? '127.0.0.1',
    port: Number(env('PORT') ?? 8080),
    mode,
    dataDir,
    dbFile: env('CORVANE_DB_FILE') ?? path.join(dataDir, 'corvane.sqlite'),
    bodyLimit: numberFrom('CORVANE_BODY_LIMIT', defaultLimit),
    // The other actions carry a few short fields: a kilobyte or two, a little more as an envelope.
    smallBodyLimit: numberFrom('CORVANE_SMALL_BODY_LIMIT', 64 * 1024),
    maxFields: countFrom('CORVANE_MAX_FIELDS', 1_000),
    maxJsonDepth: countFrom('CORVANE_MAX_JSON_DEPTH', 8),
    quotas: {
      // The form's note promises five receipts a day.
      receiptsPerDay: countFrom('CORVANE_RECEIPTS_PER_DAY', 5),
      pendingReceipts: countFrom('CORVANE_PENDING_RECEIPTS', 20),
      codeSendsPerAddressHour: countFrom('CORVANE_CODE_SENDS_PER_ADDRESS_HOUR', 10),
      pushRegistersPerMinute: countFrom('CORVANE_PUSH_REGISTERS_PER_MINUTE', 30),
      pushSubscriptionsPerMinute: countFrom('CORVANE_PUSH_SUBSCRIPTIONS_PER_MINUTE', 60),
      pushDeviceIdleMs: numberFrom('CORVANE_PUSH_DEVICE_IDLE_DAYS', 90) * 86_400_000,
      repeatWindowMs: numberFrom('CORVANE_REPEAT_WINDOW_HOURS', 24) * 3_600_000,
    },
    timeouts: {
      // A 6 MB receipt still arrives in time over a slow mobile link (about 1 Mbit/s).
      request: numberFrom('CORVANE_REQUEST_TIMEOUT_MS', 60_000),
      headers: numberFrom('CORVANE_HEADERS_TIMEOUT_MS', 10_000),
      keepAlive: numberFrom('CORVANE_KEEP_ALIVE_TIMEOUT_MS', 5_000),
      idle: numberFrom('CORVANE_IDLE_TIMEOUT_MS', 30_000),
    },
    maxConnections,
    streams: {
      max: wholeFrom('CORVANE_MAX_STREAMS', Math.max(1, Math.floor(maxConnections / 4))),
      perDevice: wholeFrom('CORVANE_STREAMS_PER_DEVICE', 2),
      perAddress: wholeFrom('CORVANE_STREAMS_PER_ADDRESS', 8),
      lifetimeMs: numberFrom('CORVANE_STREAM_LIFETIME_MS', 10 * 60_000),
    },
    hashing: {
      threads: wholeFrom('CORVANE_HASH_THREADS', 2),
      queue: wholeFrom('CORVANE_HASH_QUEUE', 32, 0),
    },
    photoWrites: {
      threads: wholeFrom('CORVANE_PHOTO_THREADS', 2),
      queue: wholeFrom('CORVANE_PHOTO_QUEUE', 40, 0),
    },
    bodies: {
      threads: wholeFrom('CORVANE_BODY_THREADS', 2, 0),
      queue: wholeFrom('CORVANE_BODY_QUEUE', 8, 0),
    },
    receipts: {
      atOnce: wholeFrom('CORVANE_RECEIPTS_AT_ONCE', 1),
      waiting: wholeFrom('CORVANE_RECEIPTS_WAITING', 64, 0),
    },
    pressure: {
      // Off in test mode: a test's own busy event loop must not turn its answers into "busy".
      maxEventLoopDelayMs: thresholdFrom(
        'CORVANE_MAX_EVENT_LOOP_DELAY_MS',
        mode === 'test' ? 0 : 1000,
      ),
      maxEventLoopUtilization: thresholdFrom('CORVANE_MAX_EVENT_LOOP_UTILIZATION', 0, 1),
    },
    logins: {
      freeTries: wholeFrom('CORVANE_LOGIN_FREE_TRIES', 3, 0),
      delayMs: numberFrom('CORVANE_LOGIN_DELAY_MS', 1000),
      maxDelayMs: numberFrom('CORVANE_LOGIN_MAX_DELAY_MS', 60_000),
      windowMs: numberFrom('CORVANE_LOGIN_WINDOW_MS', 15 * 60_000),
      perAddress: wholeFrom('CORVANE_LOGIN_ADDRESS_CAP', 100),
      lockAfter: wholeFrom('CORVANE_LOGIN_LOCK_AFTER', 100),
      lockWindowMs: numberFrom('CORVANE_LOGIN_LOCK_WINDOW_MS', 24 * 3_600_000),
      lockMs: numberFrom('CORVANE_LOGIN_LOCK_MS', 3_600_000),
    },
    trustProxy: trustProxyFrom(),
    logLevel: env('CORVANE_LOG_LEVEL') ?? (mode === 'test' ? 'warn' : 'info'),
    webDir,
    publicDir: path.join(ROOT, 'server', 'public'),
    publicUrl: env('CORVANE_PUBLIC_URL')?.replace(/\/+$/, '/') ?? null,
    envelope,
    qrKey: env('CORVANE_QR_KEY') ?? randomBytes(32).toString('hex'),
    scan: {
      threads: numberFrom('CORVANE_SCAN_THREADS', 1),
      queue: numberFrom('CORVANE_SCAN_QUEUE', 4),
      timeoutMs: numberFrom('CORVANE_SCAN_TIMEOUT_MS', 4_000),
      perMemberPerDay: numberFrom('CORVANE_SCANS_PER_MEMBER_DAY', 20),
    },
    now: Date.now,
    ...overrides,
  });
}
