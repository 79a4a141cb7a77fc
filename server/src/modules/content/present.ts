import type { ActionContext, Locale } from '../types';

/** Language part of the names of pictures that are printed once per language. */
const FILE_LANG: Record<Locale, string> = { en: 'eng', zh_Hant: 'cht', zh_Hans: 'chs' };

/**
 * Prepares stored content for an answer: every picture path ("/files/…") becomes an
 * absolute URL of this server, with its `{lang}` slot filled for the request's language.
 */
export function present(value: unknown, ctx: Pick<ActionContext, 'lang' | 'asset'>): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith('/files/')) return value;
    return ctx.asset(value.replace(/\{lang\}/g, FILE_LANG[ctx.lang] ?? FILE_LANG.en));
  }
  if (Array.isArray(value)) return value.map((item) => present(item, ctx));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, present(v, ctx)]));
  }
  return value;
}
