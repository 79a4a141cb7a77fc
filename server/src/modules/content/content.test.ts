/*
 * Runs the content module's two actions against an in-memory database filled with its seed, and
 * checks the answers against the pictures on disk. Most tests go through `call`, which builds the
 * request context, insists on code 0 and hands back the data; `walk` then flattens that data so
 * that texts and records can be checked at whatever depth they sit. The database is shared by
 * these tests and only read after seeding. The last group corrupts rows, so it seeds a private
 * database for each case.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ActionContext, Locale } from '../types';
import { contentModule } from './index';

/**
 * Three levels up from this folder is `server`, so this is `server/public`, the folder that the
 * paths in the answers are looked up in.
 */
const PUBLIC = join(__dirname, '../../../public');
/**
 * Put in front of each resolved path by `asset`, and cut off again by length to get back to the
 * file.
 */
const ORIGIN = 'http://mall.test';
const LOCALES: Locale[] = ['en', 'zh_Hant', 'zh_Hans'];
const KINDS = ['shopping', 'dining', 'promotionevent', 'event'];

const db = new Database(':memory:');
db.exec(contentModule.schema);
// `transaction` only wraps the function; the trailing call runs it, so the whole seed commits at
// once or not at all.
db.transaction(() => contentModule.seed(db))();

type Json = any;

/**
 * A non-zero code fails here, before a test looks at the data.
 */
async function call(action: string, lang: Locale = 'en'): Promise<Json> {
  const ctx: ActionContext = { db, fields: {}, lang, asset: (p) => ORIGIN + p };
  const answer = await contentModule.actions[action](ctx);
  expect(answer.code).toBe(0);
  return answer.data;
}

/** Every record and text inside a JSON value, depth first. */
function* walk(value: Json): Generator<Json> {
  // Containers are yielded as well as leaves, because `records` needs the objects and `texts` the
  // strings. Property names are not yielded.
  yield value;
  if (value && typeof value === 'object') for (const v of Object.values(value)) yield* walk(v);
}
const texts = (value: Json) => [...walk(value)].filter((v): v is string => typeof v === 'string');
const records = (value: Json) =>
  [...walk(value)].filter((v) => v && typeof v === 'object' && !Array.isArray(v));

/** Width and height from the SOF marker of a baseline or progressive JPEG. */
function jpegSize(file: string): [number, number] {
  const b = readFileSync(file);
  // Starts at 2 to step over the two-byte start-of-image marker; from then on `i` stands on the
  // 0xFF that opens a segment.
  for (let i = 2; i < b.length; ) {
    const marker = b[i + 1];
    // After the marker come a two-byte length and one precision byte, then the height at `i + 5`
    // and the width at `i + 7`. The file has height first, so the pair is swapped here.
    if (marker === 0xc0 || marker === 0xc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    // The stored length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at 2 with length 16 is followed by one at 20.
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`no size in ${file}`);
}

describe('get_app_data', () => {
  it('answers every member the screens read', async () => {
    const data = await call('get_app_data');
    const members = [
      'homepage',
      'happenings',
      'about_us',
      'parking',
      'tc',
      'ps',
      'point_registration_tc',
      'redemption_tc',
      'redemption_tc_popup',
      'zelva_vouchly',
      'zelva_merchant_birthday_delights',
      ...[1, 2, 3, 4, 5].map((n) => `zelva_exclusive_merchant_privileges_${n}`),
    ];
    for (const key of members) expect(data[key]).toBeTruthy();
    // The link is stored as a `/files/` path, so a match on `http` shows that nested members are
    // resolved too.
    expect(data.parking).toEqual(
      expect.objectContaining({ navigation_link: expect.stringMatching(/^http/) }),
    );
    expect(data.about_us.hotline_content.eng.split('<br/>')).toHaveLength(3);
  });

  it.each(LOCALES)('names only pictures this server has, in %s', async (lang) => {
    const answers = [await call('get_app_data', lang), await call('get_transportation', lang)];
    const urls = answers.flatMap(texts).filter((t) => t.startsWith(ORIGIN));
    // Without this floor an answer with no pictures at all would pass the loop below.
    expect(urls.length).toBeGreaterThanOrEqual(30);
    for (const url of urls) expect(existsSync(join(PUBLIC, url.slice(ORIGIN.length)))).toBe(true);
    // No stored path may reach the app unresolved.
    expect(
      answers.flatMap(texts).filter((t) => t.startsWith('/files/') || t.includes('{lang}')),
    ).toEqual([]);
  });

  it("keeps the member card's default pictures on the resource base", () => {
    const defaults = [1, 2, 3, 4, 5].map((n) => `exclusive_merchant_privileges_${n}.png`);
    for (const file of [...defaults, 'merchant_birthday_delights.png']) {
      expect(existsSync(join(PUBLIC, 'files/app', file))).toBe(true);
    }
  });

  it('gives per-language posters as plain addresses that follow the request language', async () => {
    const [en, cht] = [await call('get_app_data', 'en'), await call('get_app_data', 'zh_Hant')];
    // The second banner is stored with the path `banner_2_{lang}.jpg`, which must come out ending
    // in `_eng.jpg` here and in `_cht.jpg` for Traditional Chinese.
    expect(en.homepage.banner[1].image_url).toMatch(/_eng\.jpg$/);
    expect(cht.homepage.banner[1].image_url).toMatch(/_cht\.jpg$/);
    expect(cht.happenings[0].image_url).toMatch(/_cht\.jpg$/);
    expect(en.zelva_vouchly).toMatch(/_eng\.jpg$/);
    expect(cht.zelva_vouchly).toMatch(/_cht\.jpg$/);
  });

  it('has a banner that leads nowhere, and every other banner leads to its happening', async () => {
    const { homepage, happenings } = await call('get_app_data');
    expect(homepage.banner.length).toBeGreaterThanOrEqual(6);
    expect(homepage.banner.filter((b: Json) => b.id === 0)).toHaveLength(1);
    for (const b of homepage.banner.filter((b: Json) => b.id !== 0)) {
      // Id and type must agree on the same happening: banner 402 is a `promotionevent`, and so is
      // happening 402.
      expect(happenings).toContainEqual(expect.objectContaining({ id: b.id, type: b.type }));
    }
    expect(new Set(homepage.banner.map((b: Json) => b.type))).toEqual(new Set(KINDS));
  });

  it.each(KINDS)('has at least three %s happenings of the three known fields', async (kind) => {
    const { happenings } = await call('get_app_data');
    const ofKind = happenings.filter((h: Json) => h.type === kind);
    expect(ofKind.length).toBeGreaterThanOrEqual(3);
    // The exact key list also rejects additions, such as the title fields that banners carry.
    for (const h of ofKind) expect(Object.keys(h).sort()).toEqual(['id', 'image_url', 'type']);
  });
});

describe('get_transportation', () => {
  it('lists each means of transport under an icon of its own that the app knows', async () => {
    const known = ['icon_mtr', 'icon_bus', 'icon_minbus', 'icon_driver', 'icon_taxi'];
    const icons = (await call('get_transportation')).map((r: Json) => r.icon);
    // Sorting both sides ignores order but still catches a missing, repeated or unknown icon.
    expect([...icons].sort()).toEqual([...known].sort());
  });

  it('declares the true size of every picture', async () => {
    const pictures = (await call('get_transportation', 'zh_Hans')).filter(
      (r: Json) => r.image || r.image_chs,
    );
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    for (const r of pictures) {
      // A record may have one picture or one per language. Absent ones are dropped, and those left
      // must all share the single declared size.
      for (const url of [r.image, r.image_eng, r.image_cht, r.image_chs].filter(Boolean)) {
        expect(jpegSize(join(PUBLIC, url.slice(ORIGIN.length)))).toEqual([r.image_x, r.image_y]);
      }
    }
  });
});

describe('language shapes and HTML', () => {
  it.each([
    [
      'suffixed fields',
      (r: Json) => ['_eng', '_cht', '_chs'].every((s) => Object.keys(r).some((k) => k.endsWith(s))),
    ],
    ['records keyed eng/cht/chs', (r: Json) => ['eng', 'cht', 'chs'].every((k) => k in r)],
    [
      'records keyed en/zh_Hant/zh_Hans',
      (r: Json) => ['en', 'zh_Hant', 'zh_Hans'].every((k) => k in r),
    ],
  ])('uses %s in the app data and in the transport list', async (_shape, test) => {
    expect(records(await call('get_app_data')).some(test)).toBe(true);
    expect(records(await call('get_transportation')).some(test)).toBe(true);
  });

  it('writes bodies in a small set of tags, linking out only over https', async () => {
    const html = [await call('get_app_data'), await call('get_transportation')]
      .flatMap(texts)
      .filter((t) => t.startsWith('<'));
    // Bodies are recognised only by their leading `<`, so this guards against the checks below
    // running on next to nothing.
    expect(html.length).toBeGreaterThan(20);
    for (const body of html) {
      for (const [, tag] of body.matchAll(/<\/?([a-z0-9]+)/g))
        expect(['p', 'ul', 'ol', 'li', 'strong', 'a', 'img']).toContain(tag);
      for (const [, href] of body.matchAll(/href="([^"]*)"/g)) expect(href).toMatch(/^https:\/\//);
    }
    expect(html.some((b) => b.includes('<a href="https://'))).toBe(true);
  });
});

describe('a broken content row', () => {
  // Two cases hold text that does not parse; the third parses, but to an array where a record is
  // needed. They reach the two separate skip branches of `readRows`.
  it.each([
    [
      'get_app_data',
      'app_content',
      "UPDATE app_content SET json = '{\"broken' WHERE key = 'parking'",
    ],
    [
      'get_transportation',
      'transportation',
      "UPDATE transportation SET json = 'not json' WHERE id = (SELECT MIN(id) FROM transportation)",
    ],
    [
      'get_transportation',
      'transportation',
      "UPDATE transportation SET json = '[1,2]' WHERE id = (SELECT MIN(id) FROM transportation)",
    ],
  ])('costs %s only its own item, and is logged (%s: %s)', async (action, table, corrupt) => {
    const own = new Database(':memory:');
    own.exec(contentModule.schema);
    own.transaction(() => contentModule.seed(own))();
    const logged: Record<string, unknown>[] = [];
    const ctx = (): ActionContext => ({
      db: own,
      fields: {},
      lang: 'en',
      asset: (p) => ORIGIN + p,
      log: { warn: () => undefined, error: (details) => logged.push(details) },
    });
    // Read before the damage, so the expected answer comes from the same database.
    const before = (await contentModule.actions[action](ctx())).data as Json;
    own.exec(corrupt);
    const answer = await contentModule.actions[action](ctx());
    own.close();

    expect(answer.code).toBe(0);
    const after = answer.data as Json;
    const count = (data: Json) => (Array.isArray(data) ? data.length : Object.keys(data).length);
    expect(count(after)).toBe(count(before) - 1);
    if (action === 'get_app_data') {
      expect(after.parking).toBeUndefined();
      expect(after.homepage).toEqual(before.homepage);
    } else {
      // The damaged row has the lowest id. Seeding gives id 1 the sort value 0, so it is also the
      // first in the answer.
      expect(after).toEqual(before.slice(1));
    }
    // Exactly one entry: the intact rows must not be logged.
    expect(logged).toEqual([expect.objectContaining({ table })]);
  });
});
