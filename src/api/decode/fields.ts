/**
 * Small readers for backend answers. Answers are untrusted: each reader gives
 * the value when it has the expected type and the screens' default otherwise.
 */

export type JsonRecord = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; a finite number reads as its decimal text, anything else as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text field where a number is no text either: anything but a string reads as empty. */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Like `text`, but a field that is missing or of another type stays absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A code or flag ("Y", "P", "icon_mtr"): only a string counts; anything else is absent. */
export function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An identifier as the backend sends it (number or text); anything else is absent. */
export function optionalId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A number that may arrive as text ("12"); anything unreadable is the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A sub-record, or absent when the field is missing or not a record. */
export function optionalRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The records of a list, each decoded; entries that are not records are dropped. */
export function recordsOf<T>(value: unknown, decode: (record: JsonRecord) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(decode) : [];
}

/** Like `recordsOf`, but a field that is not a list stays absent. */
export function optionalRecords<T>(
  value: unknown,
  decode: (record: JsonRecord) => T,
): T[] | undefined {
  return Array.isArray(value) ? recordsOf(value, decode) : undefined;
}

/** Copies a record without the fields whose decoded value is absent. */
export function withoutAbsent<T extends JsonRecord>(record: T): T {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}
