import type { LanguageField, PerLanguage } from '../../i18n/Lang';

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

const LANGUAGE_KEYS = ['eng', 'cht', 'chs', 'en', 'zh_Hant', 'zh_Hans'] as const;
const LANGUAGE_SUFFIXES = ['_eng', '_cht', '_chs'] as const;

function has(record: JsonRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function perLanguage(record: JsonRecord): PerLanguage {
  const out: PerLanguage = {};
  for (const key of LANGUAGE_KEYS) if (has(record, key)) out[key] = text(record[key]);
  return out;
}

/**
 * The language-aware fields `bases` of a record: a plain entry as text or as a
 * per-language record of texts, each suffixed entry (`title_cht`) as text. An
 * entry of another type stays present, as empty text, so the language lookup
 * still stops at it as it would have at the raw value.
 */
export function languageFields<B extends string>(
  record: JsonRecord,
  bases: readonly B[],
): LanguageField<B> {
  const out: JsonRecord = {};
  for (const base of bases) {
    const plain = record[base];
    if (has(record, base)) out[base] = isRecord(plain) ? perLanguage(plain) : text(plain);
    for (const suffix of LANGUAGE_SUFFIXES) {
      const name = base + suffix;
      if (has(record, name)) out[name] = text(record[name]);
    }
  }
  return out as LanguageField<B>;
}
