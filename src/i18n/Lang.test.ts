/*
 * Exercises the lookup of language-dependent backend data, the catalogue lookup with its
 * placeholders, and the mapping of device tags. Apart from the tag mapping, the functions read the
 * locale from one module-level variable, so each of their cases sets it before calling. The
 * typed-lookup cases also pin down what the compiler accepts for the same calls.
 */
import { type CatalogueKey, Lang, languageText, localeFromDeviceTag } from './Lang';

// The locale outlives a test, so it goes back to null, its value at load, and no case inherits the
// language of the one before.
afterEach(() => {
  Lang.locale = null;
});

describe('getLanguageData', () => {
  const X = 'X';
  const Y = 'Y';
  const M = 'M';
  // Columns are name, locale, record, key, suffixOnly and expected value. Form 1 has no key, form
  // 2 has one, form 3 adds suffixOnly. Presence decides, not content: { cht: '', zh_Hant: Y }
  // gives '' and not Y. In form 2, { a: 1 } holds no language entry, so that record itself comes
  // back. With the locale unset, only a plain entry can be found.
  it.each([
    ['form 1 prefers cht over zh_Hant', 'zh_Hant', { cht: X, zh_Hant: Y }, undefined, false, X],
    ['form 1 falls back to zh_Hant', 'zh_Hant', { en: X, zh_Hant: Y }, undefined, false, Y],
    ['form 1 without the language', 'zh_Hant', { eng: X }, undefined, false, null],
    [
      'form 1 keeps a present empty entry',
      'zh_Hant',
      { cht: '', zh_Hant: Y },
      undefined,
      false,
      '',
    ],
    ['form 1 on a text', 'zh_Hant', 'text', undefined, false, null],
    ['form 1 in simplified', 'zh_Hans', { chs: X, zh_Hans: Y }, undefined, false, X],
    ['form 1 in english uses en', 'en', { en: X }, undefined, false, X],
    [
      'form 2 prefers the plain entry',
      'zh_Hant',
      { message: M, message_cht: X },
      'message',
      false,
      M,
    ],
    [
      'form 2 falls back to the suffix',
      'zh_Hant',
      { message_eng: Y, message_cht: X },
      'message',
      false,
      X,
    ],
    [
      'form 2 opens a per-language record',
      'zh_Hant',
      { body: { cht: X, eng: Y } },
      'body',
      false,
      X,
    ],
    [
      'form 2 keeps a record without languages',
      'zh_Hant',
      { body: { a: 1 } },
      'body',
      false,
      { a: 1 },
    ],
    ['form 2 on null', 'zh_Hant', null, 'title', false, null],
    ['form 2 nothing found', 'en', { title_cht: X }, 'title', false, null],
    ['form 3 reads only the suffix', 'zh_Hant', { message: M, message_cht: X }, 'message', true, X],
    ['form 3 ignores the plain entry', 'zh_Hant', { message: M }, 'message', true, null],
    ['locale unset: form 1', null, { eng: X, en: Y }, undefined, false, null],
    ['locale unset: form 2 plain', null, { title: M, title_eng: X }, 'title', false, M],
    ['locale unset: form 2 suffix only', null, { title_eng: X }, 'title', false, null],
    ['locale unset: form 3', null, { title_eng: X }, 'title', true, null],
    ['empty record 0', 'en', 0, 'title', false, null],
  ] as const)('%s', (_name, locale, record, key, suffixOnly, expected) => {
    Lang.locale = locale as never;
    expect(Lang.getLanguageData(record, key, suffixOnly)).toEqual(expected);
  });
});

describe('t', () => {
  it('replaces every placeholder and keeps the rest of the text', () => {
    Lang.locale = 'en';
    expect(
      Lang.t('_earn_bonus_points.transaction_date_remark', {
        startDate: '01/12/2026',
        endDate: '07/12/2026',
      }),
    ).toBe('# Transaction Date between 01/12/2026 and 07/12/2026');
    expect(
      Lang.t('_redemption_offer.gift_collection_period_text_end_date', { endDate: '31/12/2026' }),
    ).toBe('Gift Collection Period: Now till 31/12/2026');
  });

  it.each(['en', 'zh_Hant', 'zh_Hans'] as const)(
    'returns the points-to-note list as five texts in %s',
    (locale) => {
      Lang.locale = locale;
      const list = Lang.t('_earn_bonus_points.tc');
      // The list type comes from ListKey at compile time only, so the run-time shape is checked as
      // well.
      expect(Array.isArray(list)).toBe(true);
      expect(list).toHaveLength(5);
    },
  );

  it('keeps trailing spaces and falls back to English for an unset locale', () => {
    // With no locale, Lang.entry skips the current-language table and reads the English one,
    // because fallbacks is on.
    Lang.locale = null;
    expect(Lang.t('keepme')).toBe('Keep me logged in ');
  });

  it('answers a key no table holds with the key itself', () => {
    Lang.locale = 'zh_Hant';
    // Keys built from backend data are not checked by the compiler.
    expect(Lang.t('no_such_category' as CatalogueKey)).toBe('no_such_category');
  });

  // The null row shows that no language test is true while the locale is unset, although t answers
  // in English then.
  it.each([
    ['en', true, false, false],
    ['zh_Hant', false, true, false],
    ['zh_Hans', false, false, true],
    [null, false, false, false],
  ] as const)('language tests for %s', (locale, eng, cht, chs) => {
    Lang.locale = locale;
    expect([Lang.isEng(), Lang.isCht(), Lang.isChs()]).toEqual([eng, cht, chs]);
  });
});

// Tags are compared whole: zh-Hant-HK matches neither zh-HK nor any other listed tag, so it gives
// en.
describe('localeFromDeviceTag', () => {
  it.each([
    ['zh-HK', 'zh_Hant'],
    ['zh-TW', 'zh_Hant'],
    ['zh-CN', 'zh_Hans'],
    ['zh-SG', 'en'],
    ['zh-Hant-HK', 'en'],
    ['ja-JP', 'en'],
    ['en-GB', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, locale) => {
    expect(localeFromDeviceTag(tag)).toBe(locale);
  });
});

describe('typed lookup', () => {
  it("answers with the type of the record's fields", () => {
    Lang.locale = 'zh_Hant';
    const shop = { id: 3, shop_name_eng: 'Lune', shop_name_cht: '月', shop_name_chs: '月' };
    const name: string | null = Lang.getLanguageData(shop, 'shop_name');
    // @ts-expect-error the record has no field of that name in any form
    Lang.getLanguageData(shop, 'title');
    // @ts-expect-error a text field is no number
    const wrong: number | null = Lang.getLanguageData(shop, 'shop_name', true);
    const topic: string | null = Lang.getLanguageData({ en: 'news_eng', zh_Hant: 'news_cht' });
    expect([name, wrong, topic]).toEqual(['月', '月', 'news_cht']);
  });

  // When the current language is missing under the key, the lookup hands back the inner record
  // itself, and languageText turns that into an empty text.
  it.each([
    ['a text', { title_cht: 'X' }, 'X'],
    ['a number', { title: 12 }, '12'],
    ['a record without the language', { title: { eng: 'E' } }, ''],
    ['nothing', null, ''],
  ])('languageText of %s', (_name, record, expected) => {
    Lang.locale = 'zh_Hant';
    expect(languageText(record, 'title')).toBe(expected);
  });
});
