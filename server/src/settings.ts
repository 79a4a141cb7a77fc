import { randomBytes } from 'node:crypto';
import path from 'node:path';

/** The backend's settings, all from the environment, with defaults for this machine. */
export interface Settings {
  host: string;
  port: number;
  /** 'production' turns every dev tool (fault switch, outbox, consoles) off. */
  mode: 'development' | 'test' | 'production';
  dataDir: string;
  dbFile: string;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** Folder of the app's web build served at the site root, if present. */
  webDir: string | null;
  publicDir: string;
  /** Absolute address this backend is reached at; defaults to the request's own host. */
  publicUrl: string | null;
  envelope: { key: string; iv: string; hashKey: string };
  /** Key of the member QR codes' signature; a fresh random one per start when not set. */
  qrKey: string;
  /** The clock of every lifetime and limit, in milliseconds; tests pass one they can move. */
  now: () => number;
}

const ROOT = path.resolve(__dirname, '..', '..');

function env(name: string): string | undefined {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

export function loadSettings(overrides: Partial<Settings> = {}): Settings {
  const modeText =
    env('CORVANE_MODE') ?? (process.env.NODE_ENV === 'production' ? 'production' : 'development');
  const mode: Settings['mode'] =
    modeText === 'production' || modeText === 'test' ? modeText : 'development';
  const dataDir = path.resolve(ROOT, env('CORVANE_DATA_DIR') ?? '.data');
  const webDir = env('CORVANE_WEB_DIR') ?? path.join(ROOT, 'dist');
  return {
    host: env('HOST') ?? '127.0.0.1',
    port: Number(env('PORT') ?? 8080),
    mode,
    dataDir,
    dbFile: env('CORVANE_DB_FILE') ?? path.join(dataDir, 'corvane.sqlite'),
    bodyLimit: Number(env('CORVANE_BODY_LIMIT') ?? 20 * 1024 * 1024),
    webDir,
    publicDir: path.join(ROOT, 'server', 'public'),
    publicUrl: env('CORVANE_PUBLIC_URL') ?? null,
    // The same values the app is built with (EXPO_PUBLIC_ENCRYPTION_*_APP); empty keeps the envelope off.
    envelope: {
      key: env('CORVANE_ENCRYPTION_KEY') ?? env('EXPO_PUBLIC_ENCRYPTION_KEY_APP') ?? '',
      iv: env('CORVANE_ENCRYPTION_IV') ?? env('EXPO_PUBLIC_ENCRYPTION_IV_APP') ?? '',
      hashKey: env('CORVANE_HASH_KEY') ?? env('EXPO_PUBLIC_HASH_KEY_APP') ?? '',
    },
    qrKey: env('CORVANE_QR_KEY') ?? randomBytes(32).toString('hex'),
    now: Date.now,
    ...overrides,
  };
}
