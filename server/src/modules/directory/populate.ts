/*
 * Copies the seed arrays into the directory tables with prepared statements. Parents go in before
 * the rows that reference them: categories and buildings, then floors, shops and finally
 * placements. The inserts are plain, so a second run over filled tables fails on the primary keys.
 */
import type { Database } from 'better-sqlite3';
import { BUILDINGS, CATEGORIES, FLOOR_UNITS, FLOORS, SEED_SHOPS } from './seed';

/** Fills the directory tables from the seed tables; the caller wraps it in a transaction. */
export function seedDirectory(db: Database): void {
  const category = db.prepare(
    `INSERT INTO shop_categories (key, kind, icon, title_eng, title_cht, title_chs, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index becomes `sort_order`, so moving an entry in `CATEGORIES` moves it in the
  // directory.
  CATEGORIES.forEach((c, i) =>
    category.run(c.key, c.kind, c.icon, c.title.eng, c.title.cht, c.title.chs, i),
  );

  const building = db.prepare(
    'INSERT INTO buildings (key, name_eng, name_cht, name_chs, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  BUILDINGS.forEach((b, i) => building.run(b.key, b.name.eng, b.name.cht, b.name.chs, i));

  const floor = db.prepare(
    `INSERT INTO floors (code, building, title_eng, title_cht, title_chs, has_plan, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index runs on across buildings: LB2 gets 0, L5 gets 7 and BW3 gets 8. `hasPlan` becomes 1
  // or 0 because better-sqlite3 does not bind booleans.
  FLOORS.forEach((f, i) =>
    floor.run(f.code, f.building, f.title.eng, f.title.cht, f.title.chs, f.hasPlan ? 1 : 0, i),
  );

  const shop = db.prepare(
    `INSERT INTO shops (id, category, name_eng, name_cht, name_chs, shop_number, tel, tel1,
       opening_hours_eng, opening_hours_cht, opening_hours_chs, remark_eng, remark_cht, remark_chs,
       website, member_merchant_privileges, vouchly_participating_merchats, fine_dining,
       logo_path, picture_path, floor_plan_path)
     VALUES (@id, @category, @name_eng, @name_cht, @name_chs, @shop_number, @tel, @tel1,
       @hours_eng, @hours_cht, @hours_chs, @remark_eng, @remark_cht, @remark_chs,
       @website, @privileges, @vouchly, @fine, @logo, @picture, @plan)`,
  );
  for (const s of SEED_SHOPS) {
    // Keys must match the `@` names in the statement, not the column names: `hours_eng` fills
    // `opening_hours_eng`. A missing key makes the insert throw.
    shop.run({
      id: s.id,
      category: s.category,
      name_eng: s.name.eng,
      name_cht: s.name.cht,
      name_chs: s.name.chs,
      shop_number: s.shopNumber,
      tel: s.tel,
      tel1: s.tel1,
      hours_eng: s.openingHours.eng,
      hours_cht: s.openingHours.cht,
      hours_chs: s.openingHours.chs,
      remark_eng: s.remark.eng,
      remark_cht: s.remark.cht,
      remark_chs: s.remark.chs,
      website: s.website,
      privileges: s.memberMerchantPrivileges,
      vouchly: s.vouchlyParticipating,
      fine: s.fineDining ? 1 : 0,
      logo: s.logo,
      picture: s.picture,
      plan: s.floorPlan,
    });
  }

  const placement = db.prepare(
    'INSERT INTO shop_floors (shop_id, floor_code, unit, is_main) VALUES (?, ?, ?, ?)',
  );
  const byId = new Map(SEED_SHOPS.map((s) => [s.id, s]));
  for (const [code, units] of FLOOR_UNITS) {
    for (const { shopId, unit } of units) {
      // The first code in a shop's own `floors` is its main one: with `['LG', 'L1']`, LG is stored
      // with 1 and L1 with 0. The lookup finds a shop because `FLOOR_UNITS` is built from
      // `SEED_SHOPS`.
      placement.run(shopId, code, unit, byId.get(shopId)!.floors[0] === code ? 1 : 0);
    }
  }
}
