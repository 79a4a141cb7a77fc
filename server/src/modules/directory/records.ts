/*
 * Reads shops and categories from the database and shapes them into records in the request's
 * language. A `ShopRecordBuilder` fixes the language suffix and loads every shop's location text
 * when constructed; `select` then fetches rows and `build` turns each into a record, while
 * `categories` uses both to group them. The locations are a snapshot, so a builder kept across a
 * change of placements would give old ones.
 */
import type { Database } from 'better-sqlite3';
import type { ActionContext, Locale } from '../types';

type Suffix = 'eng' | 'cht' | 'chs';

const SUFFIX: Record<Locale, Suffix> = { en: 'eng', zh_Hant: 'cht', zh_Hans: 'chs' };

export function suffixOf(lang: Locale): Suffix {
  // A language without an entry falls back to English. The result becomes part of column names in
  // SQL text, where a bound parameter cannot stand.
  return SUFFIX[lang] ?? 'eng';
}

/**
 * Mirrors the columns of `shops`. `select` casts its `s.*` rows to this type unchecked, so a
 * column change in the schema has to be repeated here.
 */
interface ShopRow {
  id: number;
  category: string;
  name_eng: string;
  name_cht: string;
  name_chs: string;
  shop_number: string;
  tel: string;
  tel1: string;
  opening_hours_eng: string;
  opening_hours_cht: string;
  opening_hours_chs: string;
  remark_eng: string;
  remark_cht: string;
  remark_chs: string;
  website: string;
  member_merchant_privileges: string;
  vouchly_participating_merchats: string;
  fine_dining: number;
  logo_path: string;
  picture_path: string;
  floor_plan_path: string;
}

interface PlacementRow {
  shop_id: number;
  building_eng: string;
  building_cht: string;
  building_chs: string;
  floor_eng: string;
  floor_cht: string;
  floor_chs: string;
}

/** One shop or restaurant as the directory lists and the shop page read it. */
export type ShopRecord = Record<string, string>;

export interface CategoryRecord {
  key: string;
  title: string;
  icon: string;
  items: ShopRecord[];
}

/** "LANTERRA G/F", or "LANTERRA G/F & 1/F" for a shop on two floors of one building. */
function locations(db: Database, suffix: Suffix): Map<number, string> {
  // The main floor comes first, the others in button order, so the main floor also decides which
  // building is named first.
  const rows = db
    .prepare(
      `SELECT sf.shop_id,
              b.name_eng AS building_eng, b.name_cht AS building_cht, b.name_chs AS building_chs,
              f.title_eng AS floor_eng, f.title_cht AS floor_cht, f.title_chs AS floor_chs
         FROM shop_floors sf
         JOIN floors f ON f.code = sf.floor_code
         JOIN buildings b ON b.key = f.building
        ORDER BY sf.shop_id, sf.is_main DESC, f.sort_order`,
    )
    .all() as PlacementRow[];
  const parts = new Map<number, { building: string; floors: string[] }[]>();
  for (const row of rows) {
    const building = row[`building_${suffix}`];
    const floor = row[`floor_${suffix}`];
    const list = parts.get(row.shop_id) ?? [];
    // Floors are grouped by the building's displayed name, even when another building's row lies
    // between them.
    const same = list.find((p) => p.building === building);
    if (same) same.floors.push(floor);
    else list.push({ building, floors: [floor] });
    parts.set(row.shop_id, list);
  }
  const result = new Map<number, string>();
  for (const [id, list] of parts) {
    // A shop with main floor LG that is also on L1 and BW3 reads "LANTERRA G/F & 1/F / BRACKWELL
    // 3/F" in English.
    result.set(id, list.map((p) => `${p.building} ${p.floors.join(' & ')}`).join(' / '));
  }
  return result;
}

/** Turns stored shop rows into the records the app receives, texts in the request's language. */
export class ShopRecordBuilder {
  private readonly suffix: Suffix;
  private readonly where: Map<number, string>;

  constructor(private readonly ctx: ActionContext<unknown>) {
    this.suffix = suffixOf(ctx.lang);
    this.where = locations(ctx.db, this.suffix);
  }

  /** Selects shops; `filter` is an SQL condition on the alias `s`. Alphabetical by English name. */
  select(filter = '1', params: unknown[] = []): ShopRow[] {
    // `filter` goes into the statement as text, so variable values belong in `params` with `?`
    // marks. The default `1` is true for every row, and the id settles the order of equal names.
    return this.ctx.db
      .prepare(`SELECT s.* FROM shops s WHERE ${filter} ORDER BY s.name_eng COLLATE NOCASE, s.id`)
      .all(...params) as ShopRow[];
  }

  build(row: ShopRow): ShopRecord {
    const s = this.suffix;
    // pictures drawn once per language carry a `{lang}` slot in their path
    const asset = (path: string) => (path ? this.ctx.asset(path.replace(/\{lang\}/g, s)) : '');
    // `title` follows the request's language, while the three suffixed titles are sent whatever it
    // is. Every value is a string, hence the converted id and the Y/N flag; a shop without a
    // placement gets an empty location.
    return {
      shop_id: String(row.id),
      category: row.category,
      title: row[`name_${s}`],
      title_eng: row.name_eng,
      title_cht: row.name_cht,
      title_chs: row.name_chs,
      image_path0: asset(row.logo_path),
      image_path1: asset(row.picture_path),
      image_path2: asset(row.floor_plan_path),
      shop_number: row.shop_number,
      location: this.where.get(row.id) ?? '',
      tel: row.tel,
      tel1: row.tel1,
      opening_hours: row[`opening_hours_${s}`],
      remark: row[`remark_${s}`],
      website: row.website,
      member_merchant_privileges: row.member_merchant_privileges,
      vouchly_participating_merchats: row.vouchly_participating_merchats,
      fine_dining: row.fine_dining ? 'Y' : 'N',
    };
  }

  /** Categories of one kind (or all), each with its shops. */
  categories(kind?: 'shopping' | 'dining'): CategoryRecord[] {
    // An absent kind is bound as null, which makes the condition true for every category.
    const cats = this.ctx.db
      .prepare(
        `SELECT key, icon, title_${this.suffix} AS title FROM shop_categories
          WHERE @kind IS NULL OR kind = @kind ORDER BY sort_order`,
      )
      .all({ kind: kind ?? null }) as { key: string; icon: string; title: string }[];
    // Each selected category gets its list up front, so one without shops is returned with no
    // items instead of being dropped.
    const byCategory = new Map<string, ShopRecord[]>(cats.map((c) => [c.key, []]));
    // All shops are read, but for a category outside the chosen kind `?.` stops before `build` is
    // called. Items keep the alphabetical order of `select`.
    for (const row of this.select()) byCategory.get(row.category)?.push(this.build(row));
    return cats.map((c) => ({
      key: c.key,
      title: c.title,
      icon: c.icon,
      items: byCategory.get(c.key)!,
    }));
  }
}
