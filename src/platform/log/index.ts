/**
 * The debug log: written only in debug builds, never with a secret in it.
 * Values of secret fields are masked wherever they appear: in records, in
 * query strings and in logged answers.
 */
// `qr_code` proves the member at the counter for as long as it lives.
const SECRET_FIELDS = [
  'password',
  'app_token',
  'token',
  'verification_code',
  'code_verify',
  'qr_code',
];
// Receipt photos are personal and megabytes long: the log keeps only their size.
const PHOTO_FIELDS = ['photo0', 'photo1'];
export const MASK = '******';

type Sink = (...parts: unknown[]) => void;

let sink: Sink | null = null;

/** Tests capture the log through this; null restores the console. */
export function setDebugSink(next: Sink | null): void {
  sink = next;
}

function isSecret(name: string): boolean {
  return SECRET_FIELDS.includes(name.toLowerCase());
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskQuery(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (item === '' || item == null) out[key] = item;
      else if (isSecret(key)) out[key] = MASK;
      else if (PHOTO_FIELDS.includes(key) && typeof item === 'string')
        out[key] = `[photo, ${item.length} characters]`;
      else out[key] = maskSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks `name=value` pairs of secret fields inside a URL or query text. */
export function maskQuery(text: string): string {
  return text.replace(/([?&]|^)([^=&?#]+)=([^&#]*)/g, (whole, lead: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep the raw name
    }
    return isSecret(decoded) ? `${lead}${name}=${MASK}` : whole;
  });
}

export function debugLog(label: string, value?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && !sink) return;
  const parts = value === undefined ? [label] : [label, maskSecrets(value)];
  if (sink) sink(...parts);
  else console.log(...parts);
}

export function errorLog(label: string, value?: unknown): void {
  console.error(label, value === undefined ? '' : maskSecrets(value));
}
