import { isRecord, text } from '../api/decode/fields';
import type { Locale } from '../config/AppConfig';
import { translations } from './catalogue';
import type { CatalogueKey, ListKey } from './catalogue/keys';

export type { Locale };
export const LOCALES: readonly Locale[] = ['en', 'zh_Hant', 'zh_Hans'];

type Entry = string | readonly string[] | { readonly [key: string]: Entry };
type Table = { readonly [key: string]: Entry };

const SUFFIX: Record<Locale, string> = { en: '_eng', zh_Hant: '_cht', zh_Hans: '_chs' };
const RECORD_KEYS: Record<Locale, readonly [string, string]> = {
  en: ['eng', 'en'],
  zh_Hant: ['cht', 'zh_Hant'],
  zh_Hans: ['chs', 'zh_Hans'],
};

let current: Locale | null = null;

export function isLocale(value: unknown): value is Locale {
  return value === 'en' || value === 'zh_Hant' || value === 'zh_Hans';
}

function lookup(table: Table | undefined, key: string): Entry | undefined {
  if (!table) return undefined;
  let node: Entry | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || Array.isArray(node)) return undefined;
    node = (node as Table)[part];
  }
  return node;
}

function fill(text: string, values?: Record<string, unknown>): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

function has(record: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The per-language member of a record keyed eng/cht/chs or en/zh_Hant/zh_Hans. */
function languageMember(record: unknown, locale: Locale | null): unknown {
  if (isEmpty(record) || !isRecord(record) || !locale) return null;
  const [first, second] = RECORD_KEYS[locale];
  // An entry counts as found when present, whatever its value.
  if (has(record, first)) return record[first];
  if (has(record, second)) return record[second];
  return null;
}

function suffixed(record: Record<string, unknown>, key: string, locale: Locale | null): unknown {
  if (!locale) return null;
  const name = key + SUFFIX[locale];
  return has(record, name) ? record[name] : null;
}

export type { CatalogueKey, ListKey };

/** The entries of a per-language record. */
export type LanguageKey = 'eng' | 'cht' | 'chs' | 'en' | 'zh_Hant' | 'zh_Hans';
export type LanguageSuffix = '_eng' | '_cht' | '_chs';
/** A value that exists once per language, as a record keyed by language. */
export type PerLanguage<T = string> = { [K in LanguageKey]?: T };
/**
 * A language-aware field of backend data: a plain value (the same in every
 * language, or a per-language record) under `Base`, or one value per suffix.
 */
export type LanguageField<Base extends string, T = string> = {
  [K in Base | `${Base}${LanguageSuffix}`]?: K extends Base ? T | PerLanguage<T> : T;
};

// The types below follow the lookup's three forms over the record's declared
// fields; a record known only as `unknown` (or by an index signature) gives `unknown`.
type At<R, K extends string> = unknown extends R
  ? unknown
  : R extends object
    ? K extends keyof R
      ? R[K]
      : never
    : never;
type InLanguage<V> = V extends object ? V[Extract<keyof V, LanguageKey>] : never;
type FieldsOf<R> = unknown extends R
  ? string
  : R extends object
    ? Extract<keyof R, string>
    : string;
type BaseOf<K extends string> = K extends `${infer B}${LanguageSuffix}` ? B | K : K;
/** The names a record can be asked for: its own fields and the bases of its suffixed ones. */
export type LanguageBase<R> = BaseOf<FieldsOf<R>>;
export type SuffixedValue<R, K extends string> = At<R, `${K}${LanguageSuffix}`>;
export type LanguageValue<R, K extends string> =
  | At<R, K>
  | InLanguage<At<R, K>>
  | SuffixedValue<R, K>;
export type RecordMember<R> = unknown extends R ? unknown : InLanguage<R>;

/**
 * The current-language value of backend data: a per-language record (no key),
 * the entry under `key` or its suffixed variant, or only the suffixed variant.
 */
function getLanguageData<R>(record: R): RecordMember<R> | null;
function getLanguageData<R, K extends LanguageBase<R>>(
  record: R,
  key: K,
  suffixOnly?: false,
): LanguageValue<R, K> | null;
function getLanguageData<R, K extends LanguageBase<R>>(
  record: R,
  key: K,
  suffixOnly: true,
): SuffixedValue<R, K> | null;
function getLanguageData<R>(record: R, key?: LanguageBase<R> | null, suffixOnly?: boolean): unknown;
function getLanguageData(record: unknown, key?: string | null, suffixOnly = false): unknown {
  if (isEmpty(record)) return null;
  if (key === undefined || key === null) return languageMember(record, current);
  if (!isRecord(record)) return null;
  if (suffixOnly) return suffixed(record, key, current);
  if (has(record, key)) {
    const value = record[key];
    const member = languageMember(value, current);
    return member !== null ? member : value;
  }
  return suffixed(record, key, current);
}

/** Catalogue text for a dotted key; list entries come back as lists. Unknown keys give the key. */
function t(key: ListKey, values?: Record<string, unknown>): string[];
function t(key: CatalogueKey, values?: Record<string, unknown>): string;
function t(key: string, values?: Record<string, unknown>): string | string[] {
  const entry = Lang.entry(key);
  if (typeof entry === 'string') return fill(entry, values);
  if (Array.isArray(entry)) return entry.map((line) => fill(line, values));
  return key;
}

export const Lang = {
  get locale(): Locale | null {
    return current;
  },
  /**
   * Written only by the store's language subscription (and by tests): the
   * stored `language` setting is the one source of the current locale.
   */
  set locale(value: Locale | null) {
    current = isLocale(value) ? value : null;
  },
  translations: translations as unknown as Record<Locale, Table>,
  fallbacks: true,

  t,

  entry(key: string): Entry | undefined {
    const own = current ? lookup(Lang.translations[current], key) : undefined;
    if (own !== undefined && (typeof own === 'string' || Array.isArray(own))) return own;
    return Lang.fallbacks ? lookup(Lang.translations.en, key) : undefined;
  },

  isEng: (): boolean => current === 'en',
  isCht: (): boolean => current === 'zh_Hant',
  isChs: (): boolean => current === 'zh_Hans',

  getLanguageData,
};

/**
 * A language-aware text of backend data, as screens show it: the lookup's
 * text (a number reads as its digits), and empty for anything else or nothing.
 */
export function languageText<R>(record: R, key: LanguageBase<R>): string {
  return text(getLanguageData(record, key));
}

/** Maps the device's first preferred language tag to a locale (whole-text comparison). */
export function localeFromDeviceTag(tag: string | null | undefined): Locale {
  if (tag === 'zh-HK' || tag === 'zh-TW') return 'zh_Hant';
  if (tag === 'zh-CN') return 'zh_Hans';
  return 'en';
}

export default Lang;
