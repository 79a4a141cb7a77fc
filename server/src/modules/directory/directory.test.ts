/*
 * Runs the directory module's actions against an in-memory database filled with the real seed, and
 * checks both the answers and the seed behind them. The helpers lead from call, which invokes a
 * handler, through dataOf, which insists on success, to typed shortcuts for each listing. One
 * seeded database is shared by the tests that only read; a test that changes rows makes its own
 * and closes it. The last group asks before and after a change, so an answer kept too long would
 * be noticed.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ActionAnswer, Locale } from '../types';
import { directoryModule } from './index';
import { CATEGORIES } from './seed';

const PUBLIC_DIR = path.resolve(__dirname, '../../../public');
/**
 * The origin given to picture paths. It is cut off again by its length when the files are looked
 * up on disk.
 */
const HOST = 'http://x';

type Shop = Record<string, string>;
type Group = { key: string; title: string; icon: string; items: Shop[] };
type Floor = { code: string; title: string; items: Shop[] };

/**
 * The tables have to exist before the seed can fill them. `transaction` returns a function, so the
 * final pair of brackets is what runs the seeding. Each call opens a separate database, and
 * cachedAnswer keeps its answers per database object, so nothing kept for one can show up in
 * another.
 */
function freshDb() {
  const db = new Database(':memory:');
  db.exec(directoryModule.schema);
  db.transaction(() => directoryModule.seed(db))();
  return db;
}

const db = freshDb();

function call(
  action: string,
  lang: Locale = 'en',
  fields: Record<string, string> = {},
): ActionAnswer {
  const handler = directoryModule.actions[action];
  // The cast takes the result as a finished answer, not a promise, so the handlers used here have
  // to answer synchronously.
  return handler({ db, fields, lang, asset: (p) => HOST + p }) as ActionAnswer;
}
/**
 * Success is code 0 and is checked before the data is handed on. The type is only the caller's
 * claim; nothing checks the shape at run time.
 */
const dataOf = <T>(answer: ActionAnswer) => {
  expect(answer.code).toBe(0);
  return answer.data as T;
};

const byCategory = (lang: Locale = 'en') =>
  dataOf<Group[]>(call('get_shop_data_by_category', lang));
const byFloor = (lang: Locale = 'en') =>
  dataOf<Record<string, Floor[]>>(call('get_shop_data_by_floor', lang));
const cuisines = (lang: Locale = 'en') =>
  dataOf<Group[]>(call('get_dining_data_by_category', lang));

/**
 * These are exact keys, so spellings such as `logo_westurn` have to stay as the answers give them.
 * The order does not matter, as both sides are sorted before comparing.
 */
const SHOPPING_ICONS = [
  'logo_asian',
  'logo_chinese',
  'logo_japanese',
  'logo_westurn',
  'logo_beautyhealth',
  'logo_delirefreshments',
  'logo_dptstore',
  'logo_electronics',
  'logo_entertainment',
  'logo_fashion',
  'logo_kids',
  'logo_services',
  'logo_supermarket',
  'logo_watches',
];

describe('shopping by category', () => {
  it('lists 14 categories, each with shops, over at least 150 shops', () => {
    const groups = byCategory();
    expect(groups.map((g) => g.icon).sort()).toEqual([...SHOPPING_ICONS].sort());
    expect(groups.every((g) => g.items.length > 0)).toBe(true);
    // Counted by id, so a shop listed in two categories adds one to the total.
    const ids = new Set(groups.flatMap((g) => g.items.map((s) => s.shop_id)));
    expect(ids.size).toBeGreaterThanOrEqual(150);
  });

  it('carries every field the shop page reads, with the flags and options spread over the shops', () => {
    const shops = byCategory().flatMap((g) => g.items);
    const fields = [
      'title',
      'image_path0',
      'image_path1',
      'image_path2',
      'shop_number',
      'tel',
      'tel1',
      'opening_hours',
      'website',
      'member_merchant_privileges',
      'vouchly_participating_merchats',
    ];
    for (const shop of shops) {
      for (const field of fields) expect(typeof shop[field]).toBe('string');
      // Eight digits with a space in the middle, the first being 2 or 3. An empty number fails,
      // while an empty second number or website is allowed.
      expect(shop.tel).toMatch(/^[23]\d{3} \d{4}$/);
      expect(shop.website).not.toMatch(/^https?:/);
    }
    // The share is taken over listings, so a shop in two categories weighs twice. With 160
    // listings, 20 that match give 0.125 and pass a limit of 0.1, while 16 give exactly 0.1 and do
    // not.
    const share = (test: (s: Shop) => boolean) => shops.filter(test).length / shops.length;
    expect(share((s) => s.member_merchant_privileges === 'N')).toBeGreaterThan(0.1);
    expect(share((s) => s.vouchly_participating_merchats === 'Y')).toBeGreaterThan(0.1);
    expect(share((s) => s.tel1 !== '')).toBeGreaterThan(0.05);
    expect(share((s) => s.website !== '')).toBeGreaterThan(0.2);
    expect(share((s) => s.image_path2 !== '')).toBeGreaterThan(0.5);
    expect(share((s) => s.image_path2 === '')).toBeGreaterThan(0);
  });
});

describe('shopping by floor', () => {
  const floors = byFloor();

  it('has the podium and a tower of exactly five floors', () => {
    expect(Object.keys(floors).sort()).toEqual(['brackwell', 'lanterra']);
    expect(floors.brackwell).toHaveLength(5);
    expect(floors.lanterra.length).toBeGreaterThan(5);
  });

  it('has a floor without shops and a shop listed on two floors', () => {
    const all = [...floors.lanterra, ...floors.brackwell];
    expect(all.some((f) => f.items.length === 0)).toBe(true);
    // Counts on how many floors each shop appears. At least one has to reach exactly two, which
    // keeps the case of a shop spanning floors in the seed.
    const seen = new Map<string, number>();
    for (const f of all)
      for (const s of f.items) seen.set(s.shop_id, (seen.get(s.shop_id) ?? 0) + 1);
    expect([...seen.values()].some((n) => n === 2)).toBe(true);
  });

  it('places every shop of the directory on some floor', () => {
    const placed = new Set(
      [...floors.lanterra, ...floors.brackwell].flatMap((f) => f.items.map((s) => s.shop_id)),
    );
    const listed = byCategory().flatMap((g) => g.items.map((s) => s.shop_id));
    expect(listed.filter((id) => !placed.has(id))).toEqual([]);
  });
});

describe('dining', () => {
  it('groups at least 40 restaurants under the four cuisines', () => {
    const groups = cuisines();
    // Compared without sorting, so the order of the cuisines is part of the expectation.
    expect(groups.map((g) => [g.key, g.icon])).toEqual([
      ['asian', 'logo_asian'],
      ['chinese', 'logo_chinese'],
      ['japanese', 'logo_japanese'],
      ['western', 'logo_westurn'],
    ]);
    expect(groups.flatMap((g) => g.items).length).toBeGreaterThanOrEqual(40);
  });

  it('answers "restaurant" with every restaurant and "finedining" with a fine-dining subset', () => {
    const restaurants = dataOf<Shop[]>(call('get_dining_data', 'en', { type: 'restaurant' }));
    const fine = dataOf<Shop[]>(call('get_dining_data', 'en', { type: 'finedining' }));
    const grouped = cuisines().flatMap((g) => g.items.map((s) => s.shop_id));
    // Both sides keep their repeats, so a restaurant grouped under two cuisines but answered once
    // would fail here.
    expect(restaurants.map((s) => s.shop_id).sort()).toEqual([...grouped].sort());
    expect(fine.length).toBeGreaterThan(0);
    expect(fine.length).toBeLessThan(restaurants.length);
    expect(fine.every((s) => s.fine_dining === 'Y' && grouped.includes(s.shop_id))).toBe(true);
  });

  // Each case sits in its own array because the inner array is spread into arguments. The type is
  // matched exactly: capitals, an empty value and a missing field are all refused.
  it.each([[{}], [{ type: '' }], [{ type: 'FINEDINING' }], [{ type: 'shop' }]])(
    'refuses the dining type %j in three languages',
    (fields) => {
      const answer = call('get_dining_data', 'en', fields as Record<string, string>);
      expect(answer.code).not.toBe(0);
      expect(answer.data).toBeUndefined();
      // A set of three means that the messages differ from one another, so one text copied into
      // another language fails.
      expect(new Set([answer.message_eng, answer.message_cht, answer.message_chs]).size).toBe(3);
    },
  );
});

describe('language of the answers', () => {
  it.each([
    ['en', 'eng'],
    ['zh_Hant', 'cht'],
    ['zh_Hans', 'chs'],
  ] as const)('%s answers with the %s texts', (lang, suffix) => {
    const groups = byCategory(lang);
    expect(groups.map((g) => g.title)).toEqual(CATEGORIES.map((c) => c.title[suffix]));
    // `title` repeats the suffixed title of the language asked for, and each answer carries that
    // suffixed field as well.
    for (const shop of groups.flatMap((g) => g.items))
      expect(shop.title).toBe(shop[`title_${suffix}`]);
    // The expected title is read from the English answer, so this also relies on the first
    // restaurant being the same in each language.
    expect(cuisines(lang)[0].items[0].title).toBe(cuisines('en')[0].items[0][`title_${suffix}`]);
    // The code LG belongs to the floor titled G/F, so a code cannot be read as a title.
    const ground = byFloor(lang).lanterra.find((f) => f.code === 'LG')!;
    expect(ground.title).toBe({ eng: 'G/F', cht: '地下', chs: '地下' }[suffix]);
  });

  it('gives Chinese titles that differ from the English ones', () => {
    const [en, cht, chs] = (['en', 'zh_Hant', 'zh_Hans'] as const).map(
      (l) => byCategory(l)[0].items[0].title,
    );
    expect(cht).not.toBe(en);
    expect(chs).not.toBe(en);
  });
});

describe('seed content', () => {
  it.each(['en', 'zh_Hant', 'zh_Hans'] as const)(
    'serves every picture the %s records name',
    (lang) => {
      const shops = [
        ...byCategory(lang).flatMap((g) => g.items),
        ...Object.values(byFloor(lang)).flatMap((fs) => fs.flatMap((f) => f.items)),
      ];
      const paths = new Set(
        shops.flatMap((s) => [s.image_path0, s.image_path1, s.image_path2]).filter((p) => p !== ''),
      );
      // An empty path means no picture and was dropped above. The origin is checked first, because
      // slicing by its length gives a usable path only if the address begins with it.
      const missing = [...paths].filter((url) => {
        expect(url.startsWith(HOST + '/files/app/')).toBe(true);
        return !fs.existsSync(path.join(PUBLIC_DIR, url.slice(HOST.length)));
      });
      expect(missing).toEqual([]);
    },
  );

  it('is the same on every fresh database', () => {
    const other = freshDb();
    const again = directoryModule.actions.get_shop_data_by_floor({
      db: other,
      fields: {},
      lang: 'en',
      asset: (p) => HOST + p,
    }) as ActionAnswer;
    // Holds only while the seed gives the same rows on each run; a random or time-based value in
    // it would break the comparison.
    expect(again.data).toEqual(byFloor());
  });
});

describe('kept answers', () => {
  const ACTIONS: [string, Record<string, string>][] = [
    ['get_shop_data_by_floor', {}],
    ['get_shop_data_by_category', {}],
    ['get_dining_data', { type: 'restaurant' }],
    ['get_dining_data_by_category', {}],
  ];

  it.each([
    [
      'a shop is renamed',
      "UPDATE shops SET name_eng = 'Renamed Shop' WHERE id = (SELECT MIN(id) FROM shops)",
      /Renamed Shop/,
    ],
    ['a building is renamed', "UPDATE buildings SET name_eng = 'NEWTOWER'", /NEWTOWER/],
    ['a floor is retitled', "UPDATE floors SET title_eng = 'Roof Garden'", /Roof Garden/],
    [
      'a category is retitled',
      "UPDATE shop_categories SET title_eng = 'Odds and Ends'",
      /Odds and Ends/,
    ],
  ])('follow the directory when %s', (_name, change, expected) => {
    const own = freshDb();
    const ask = (action: string, fields: Record<string, string>, lang: Locale = 'en') =>
      JSON.stringify(
        directoryModule.actions[action]({ db: own, fields, lang, asset: (p) => HOST + p }),
      );
    // Asking before the change gives each action the chance to keep an answer. Without this step
    // an outdated answer could not show up afterwards.
    const before = ACTIONS.map(([action, fields]) => ask(action, fields));
    const chinese = ask('get_shop_data_by_floor', {}, 'zh_Hant');
    own.exec(change);
    const after = ACTIONS.map(([action, fields]) => ask(action, fields));
    own.close();
    // One action showing the new text is enough, since a building's name, for instance, need not
    // appear in each listing. The next line makes sure the text was not there from the start.
    expect(after.some((text) => expected.test(text))).toBe(true);
    expect(before.some((text) => expected.test(text))).toBe(false);
    // Same database and same action, so a kept answer that ignored the language would come back
    // identical.
    expect(chinese).not.toBe(before[0]);
  });

  it('drop a shop taken off a floor', () => {
    const own = freshDb();
    const floors = () =>
      (
        directoryModule.actions.get_shop_data_by_floor({
          db: own,
          fields: {},
          lang: 'en',
          asset: (p) => HOST + p,
        }) as ActionAnswer
      ).data as Record<string, Floor[]>;
    // Counts listings and not shops, so a shop on two floors counts twice and removing one of its
    // rows lowers the sum by exactly one. `floors` asks the action anew each time, which is what
    // lets the second count see the deletion.
    const count = () =>
      Object.values(floors())
        .flat()
        .reduce((n, floor) => n + floor.items.length, 0);
    const before = count();
    own.exec('DELETE FROM shop_floors WHERE rowid = (SELECT MIN(rowid) FROM shop_floors)');
    expect(count()).toBe(before - 1);
    own.close();
  });
});
