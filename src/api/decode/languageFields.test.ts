/*
 * Checks that decoding a record leaves what the language lookup shows for it unchanged. One raw
 * record of texts, numbers, nulls, an array and nested records goes through four decoders, and the
 * lookup on each result is compared with the lookup on the raw record. The lookup depends on the
 * shared `Lang.locale`, so the hook after each test puts it back to null.
 */
import { Lang, type Locale, type PerLanguage, languageText } from '../../i18n/Lang';
import { decodeGift, decodeMessage, decodeNewsItem, decodeTransportEntry } from '.';

afterEach(() => {
  Lang.locale = null;
});

// Raw answers with every shape a language-aware field arrives in, odd values included.
const raw: Record<string, unknown> = {
  title: 7,
  title_cht: 'X',
  sub_title: { cht: null, eng: 'E', x: 1 },
  sub_title_chs: 'S',
  image_eng: 5,
  image_cht: null,
  image_chs: ['a'],
  content: { zh_Hans: 'C', en: 'N' },
  body: { a: 1 },
  body_eng: 'B',
  name_eng: 'G',
  name_cht: { cht: 'no' },
};

describe('decoded language-aware fields', () => {
  it('keep each entry present, as text or a record of texts', () => {
    expect(decodeNewsItem(raw)).toMatchObject({
      title: '7',
      title_cht: 'X',
      sub_title: { cht: '', eng: 'E' },
      sub_title_chs: 'S',
      image_eng: '5',
      image_cht: '',
      image_chs: '',
      content: { zh_Hans: 'C', en: 'N' },
    });
    // `toMatchObject` lets extra keys pass, in nested records too, so the dropped `x` needs a
    // check of its own.
    expect(decodeNewsItem(raw).sub_title).not.toHaveProperty('x');
  });

  const decoders: [
    string,
    (record: Record<string, unknown>) => Record<string, unknown>,
    string[],
  ][] = [
    ['news', decodeNewsItem, ['title', 'sub_title', 'image', 'content']],
    ['message', decodeMessage, ['title', 'image', 'content']],
    ['transport', decodeTransportEntry, ['title', 'image', 'body']],
    ['gift', decodeGift, ['name']],
  ];
  const locales: (Locale | null)[] = ['en', 'zh_Hant', 'zh_Hans', null];

  it.each(decoders)('show what the raw %s record showed, in every language', (_n, decode, keys) => {
    const decoded = decode(raw);
    for (const locale of locales) {
      Lang.locale = locale;
      for (const key of keys)
        expect([locale, key, languageText(decoded, key)]).toEqual([
          locale,
          key,
          languageText(raw, key),
        ]);
    }
  });

  it('are typed as texts, so the lookup on them answers with a text', () => {
    Lang.locale = 'zh_Hant';
    const news = decodeNewsItem(raw);
    const title: string | PerLanguage | null | undefined = Lang.getLanguageData(news, 'title');
    // @ts-expect-error a text is no number (and the answer is not `any`)
    const wrong: number | null | undefined = Lang.getLanguageData(news, 'title');
    // The plain `title` answers here, although `title_cht` holds 'X'. Both lookups return the same
    // text at run time; the second differs in its declared type alone.
    expect([title, wrong]).toEqual(['7', '7']);
  });
});
