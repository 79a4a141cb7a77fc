/*
 * Checks the seeded content against the directory, the inbox and the texts drawn on the posters,
 * so that one fact is not told in two ways. The content is flattened into per-language groups by
 * languageGroups, which walks it with records, and the directory's texts are gathered beside it as
 * labelled triples. The first checks look for gaps, stray English and missing picture files; the
 * later ones follow references from inbox news to banner, poster, floor and building. Most checks
 * collect the offenders into a list and expect it to be empty, so a failure shows them together.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
// The texts printed on the posters, which the pictures' build step draws.
import { HAPPENINGS, WELCOME } from '../../../../scripts/server-images/happening-texts.mjs';
import { BUILDINGS, CATEGORIES, FLOORS, SEED_SHOPS } from '../directory/seed';
import { SEED_NEWS } from '../inbox/seed';
import { appContentSeed, transportationSeed } from './seed';
import { banners, happenings } from './seed/happenings';
import { HAPPENING_PLACES } from './seed/places';

/**
 * Three levels up from this folder is the server folder, so this is server/public. `join` treats a
 * path such as "/files/app/x.jpg" as a further segment despite its leading slash.
 */
const PUBLIC = join(__dirname, '../../../public');
const SUFFIXES = ['eng', 'cht', 'chs'] as const;
/**
 * Both spellings of the languages occur as record keys. A record that has even one key of a set is
 * held to the whole set.
 */
const LANGUAGE_KEY_SETS = [
  ['eng', 'cht', 'chs'],
  ['en', 'zh_Hant', 'zh_Hans'],
];
/** Names written in Latin letters in every language, as the mall and its buildings and brands are. */
const NAMES_IN_EVERY_LANGUAGE = new Set(['CORVANE', 'ZELVA', 'LANTERRA', 'BRACKWELL', 'VOUCHLY']);

type Json = any;
/**
 * The seed's key and value pairs become one object, with the transport sections added under their
 * own key, so one walk reaches both and the reported paths start with the content's key.
 */
const content: Json = { ...Object.fromEntries(appContentSeed), transportation: transportationSeed };

/**
 * Walks depth first and yields each object with its path. Arrays are entered but not yielded
 * themselves, so their indexes show up in the path, as in "/transportation/1/title". Strings,
 * numbers and null end a branch.
 */
function* records(value: Json, at = ''): Generator<[string, Record<string, Json>]> {
  if (!value || typeof value !== 'object') return;
  if (!Array.isArray(value)) yield [at, value];
  for (const [k, v] of Object.entries(value)) yield* records(v, `${at}/${k}`);
}

/** Every per-language group of texts: suffixed fields (`body_eng`…) and language-keyed records. */
function languageGroups(value: Json): [string, Record<string, unknown>][] {
  const groups: [string, Record<string, unknown>][] = [];
  for (const [at, record] of records(value)) {
    const keys = Object.keys(record);
    // All keys of the set are read even if only one is present, so { en: 'Bus' } becomes a group
    // whose zh_Hant and zh_Hans are undefined. That is how a forgotten language turns up as a gap.
    for (const set of LANGUAGE_KEY_SETS)
      if (set.some((k) => keys.includes(k)))
        groups.push([at, Object.fromEntries(set.map((k) => [k, record[k]]))]);
    // The set folds `body_eng`, `body_cht` and `body_chs` into the single stem `body`, which then
    // gives one group instead of three.
    const stems = new Set(
      keys.filter((k) => /_(eng|cht|chs)$/.test(k)).map((k) => k.replace(/_(eng|cht|chs)$/, '')),
    );
    for (const stem of stems)
      groups.push([
        `${at}/${stem}`,
        Object.fromEntries(SUFFIXES.map((s) => [s, record[`${stem}_${s}`]])),
      ]);
  }
  return groups;
}

const directoryTexts = [
  ...CATEGORIES.map((c) => [`category ${c.key}`, c.title] as const),
  ...FLOORS.map((f) => [`floor ${f.code}`, f.title] as const),
  ...BUILDINGS.map((b) => [`building ${b.key}`, b.name] as const),
  ...SEED_SHOPS.flatMap((s) => [
    [`shop ${s.id} name`, s.name] as const,
    [`shop ${s.id} hours`, s.openingHours] as const,
  ]),
];

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
/**
 * Tags become spaces so that words on either side do not run together. They go before the web
 * addresses, because an address is cut up to the next space and would otherwise take a closing tag
 * and the text behind it along.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\b(?:https?:\/\/|www\.)\S+/g, ' ')
    .replace(/&\w+;/g, ' ');

describe('every trilingual text of the seed', () => {
  it('fills the content in all three languages', () => {
    const gaps = languageGroups(content)
      .filter(([, group]) => !Object.values(group).every(filled))
      .map(([at]) => at);
    expect(gaps).toEqual([]);
  });

  it('fills the directory in all three languages', () => {
    const gaps = directoryTexts
      .filter(([, t]) => !SUFFIXES.every((s) => filled(t[s])))
      .map(([where]) => where);
    expect(gaps).toEqual([]);
  });

  it('writes its Chinese texts without English words, the mall’s own names aside', () => {
    // Picture paths are left out since their folder names are English. A missing text becomes the
    // word "undefined" here and is reported as well.
    const chinese = [
      ...languageGroups(content).flatMap(([at, g]) =>
        Object.entries(g)
          .filter(([k, v]) => !['eng', 'en'].includes(k) && !String(v).startsWith('/files/'))
          .map(([, v]) => [at, String(v)] as const),
      ),
      ...directoryTexts.flatMap(([at, t]) => [[at, t.cht] as const, [at, t.chs] as const]),
    ];
    // Two letters or more make a word, so route numbers such as 215X or A21 and a floor written
    // 1/F pass. The names have to match in full and in capitals.
    const words = chinese.flatMap(([at, text]) =>
      (plain(text).match(/[A-Za-z]{2,}/g) ?? [])
        .filter((w) => !NAMES_IN_EVERY_LANGUAGE.has(w) && !/^(LB|HK|QR)$/.test(w))
        .map((w) => `${at}: ${w}`),
    );
    expect(words).toEqual([]);
  });

  it('has every per-language picture in each language', () => {
    const missing: string[] = [];
    for (const [, record] of records(content))
      for (const v of Object.values(record))
        if (typeof v === 'string' && v.startsWith('/files/'))
          for (const lang of SUFFIXES) {
            // A path without the marker stays the same for all three languages and is looked up
            // three times, hence the set that removes repeats below.
            const file = v.replace(/\{lang\}/g, lang);
            if (!existsSync(join(PUBLIC, file))) missing.push(file);
          }
    expect([...new Set(missing)]).toEqual([]);
  });
});

describe('places the content names', () => {
  const byName = new Map(SEED_SHOPS.map((s) => [s.name.eng, s]));
  const floorCodes = new Set(FLOORS.map((f) => f.code));

  // Object keys arrive as strings, so the id is turned back into a number before it is compared.
  it.each(Object.entries(HAPPENING_PLACES))(
    'happening %s names a shop or floor of the directory',
    (id, place) => {
      expect(happenings.some((h) => h.id === Number(id))).toBe(true);
      if (place.shop) expect(byName.get(place.shop)?.floors.length).toBeGreaterThan(0);
      for (const code of place.floors ?? []) expect(floorCodes.has(code)).toBe(true);
      // Exactly one of the two must be given. An empty floor list counts as none, so a place with
      // neither fails just like one with both.
      expect(Boolean(place.shop) !== Boolean(place.floors?.length)).toBe(true);
    },
  );

  it('writes floors in the content as the directory titles them', () => {
    const titles = {
      eng: new Set(FLOORS.map((f) => f.title.eng)),
      cht: new Set(FLOORS.map((f) => f.title.cht)),
    };
    const all = languageGroups(content).flatMap(([at, g]) =>
      Object.values(g).map((v) => [at, plain(String(v))] as const),
    );
    const wrong = all.flatMap(([at, text]) => [
      // floor codes of the directory's own tables never reach a visitor
      ...(text.match(/\b(?:L|BW|LB)\d+\b/g) ?? []).map((m) => `${at}: ${m}`),
      ...(text.match(/\b[0-9G]+\/F\b/g) ?? []).filter((m) => !titles.eng.has(m)),
      ...(text.match(/\d+樓/g) ?? []).filter((m) => !titles.cht.has(m)),
    ]);
    expect(wrong).toEqual([]);
  });
});

describe('one set of facts', () => {
  // The picture is the link: the banner whose address, with the marker set to eng, equals the news
  // picture gives the id of the poster. News with any other picture gets undefined and is left out
  // of the promotions.
  const posterOf = (news: Record<string, string>) => {
    const id = banners.find((b) => b.image_url.replace('{lang}', 'eng') === news.image_eng)?.id;
    return HAPPENINGS.find((h) => h.id === id) as Json;
  };
  // Turns floor codes into the titles and buildings a visitor reads. A place given as a shop has
  // no floors, so both results are empty.
  const placeOf = (id: number) => {
    const floors = (HAPPENING_PLACES[id]?.floors ?? []).map((code) =>
      FLOORS.find((f) => f.code === code),
    );
    return {
      buildings: new Set(
        floors.map((f) => BUILDINGS.find((b) => b.key === f?.building)?.name.eng ?? ''),
      ),
      floors: floors.map((f) => f?.title.eng ?? ''),
    };
  };
  const promotions = SEED_NEWS.filter((n) => posterOf(n)).map(
    (n) => [n.title_eng, n, posterOf(n)] as const,
  );

  it('pairs the inbox promotions with the posters of their pictures', () => {
    expect(promotions.length).toBeGreaterThan(0);
  });

  it.each(promotions)('promotion %s tells the figures and the place of its poster', (_t, n, h) => {
    const news = plain(`${n.title_eng} ${n.sub_title_eng} ${n.content_eng}`);
    const place = placeOf(h.id);
    // The English texts of the poster are joined into one string and its place marker is filled
    // from the directory, so floor numbers in the news also find their match.
    const poster = Object.values<Json>(h)
      .map((v) => (typeof v === 'object' ? v.eng : ''))
      .join(' ')
      .replace('{place}', `${[...place.buildings].join(' ')} ${place.floors.join(' & ')}`);
    // counts in figures, as the poster has them
    expect(news).not.toMatch(/\b(hundred|thousand)s?\b/i);
    // A figure keeps its thousands comma and must stand on the poster as a whole: 50 is not found
    // in 150.
    const figures = news.match(/\d[\d,]*/g) ?? [];
    expect(figures.filter((f) => !new RegExp(`\\b${f}\\b`).test(poster))).toEqual([]);
    const named = [...NAMES_IN_EVERY_LANGUAGE].filter(
      (b) => BUILDINGS.some((x) => x.name.eng === b) && news.includes(b),
    );
    // Naming a building the happening is not in fails. For a happening placed in a shop the set is
    // empty, so its news may name no building at all.
    expect(named.filter((b) => !place.buildings.has(b))).toEqual([]);
    for (const floor of place.floors) expect(news).toContain(floor);
    // the spot within the place, as the poster writes it ("Roof Garden", "Atrium")
    const spot = String(h.where?.eng ?? '')
      .replace('{place}', '')
      .replace(/[,\s]+$|^[,\s]+/g, '');
    // For "Roof Garden, {place}" the marker and then the comma and space are removed, leaving
    // "Roof Garden". Without the marker there is no spot to separate, and the check is skipped.
    if (spot && h.where.eng.includes('{place}'))
      expect(news.toLowerCase()).toContain(spot.toLowerCase());
  });

  it.each(banners.map((b) => [b.id, b] as const))(
    'banner %s is titled as the picture it shows',
    (id, banner) => {
      // Id 0 is the welcome banner, whose title comes from its own record and not from the list of
      // happenings.
      const printed = id === 0 ? WELCOME.title : HAPPENINGS.find((h) => h.id === id)?.title;
      expect([banner.title_eng, banner.title_cht, banner.title_chs]).toEqual([
        printed?.eng,
        printed?.cht,
        printed?.chs,
      ]);
    },
  );

  it('gives the concierge the redemption hours of the catalogue', () => {
    const hotline = content.about_us.hotline_content;
    // the app's redemption time, in each language's catalogue wording
    const hours = {
      eng: ['10:30 a.m.', '10:30 p.m.'],
      cht: ['上午10時30分至晚上10時30分'],
      chs: ['上午10时30分至晚上10时30分'],
    };
    // The language is put in front of the text only so that a failure shows which version lacks
    // the hours.
    for (const lang of SUFFIXES)
      for (const hour of hours[lang]) expect(`${lang}: ${plain(hotline[lang])}`).toContain(hour);
  });

  it('writes full-width colons and commas in its Chinese texts', () => {
    const chinese = [
      ...languageGroups(content).flatMap(([at, g]) =>
        Object.entries(g)
          .filter(([k, v]) => !['eng', 'en'].includes(k) && !String(v).startsWith('/files/'))
          .map(([, v]) => [at, String(v)] as const),
      ),
      ...SEED_NEWS.flatMap((n) =>
        Object.entries(n)
          .filter(([k]) => /_(cht|chs)$/.test(k) && !k.startsWith('image'))
          .map(([k, v]) => [`news ${n.title_eng} ${k}`, v] as const),
      ),
      ...directoryTexts.flatMap(([at, t]) => [[at, t.cht] as const, [at, t.chs] as const]),
    ];
    // a colon or comma between two figures (10:30, 1,500) is part of the figure
    const ascii = chinese.flatMap(([at, text]) =>
      (plain(text).match(/.?[:,].?/g) ?? [])
        .filter((m) => !/^\d[:,]\d$/.test(m))
        .map((m) => `${at}: "${m}"`),
    );
    // Each match takes one character from either side: "10:30" gives "0:3" and passes, while a
    // colon or comma next to a Chinese character is listed.
    expect(ascii).toEqual([]);
  });
});
