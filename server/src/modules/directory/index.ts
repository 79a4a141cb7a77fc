/*
 * Answers the directory's read actions: shops by category, shops by floor, and two dining views.
 * Each handler gives `cachedAnswer` a key and a callback that builds the answer from the database
 * through a new `ShopRecordBuilder`. The floor view also joins those records to floors and
 * placements in `floorData`. The same module object carries the table definitions and the seed
 * function.
 */
import { defineAction, fields, oneOf } from '../fields';
import { failure, ok, type ActionContext, type BackendModule } from '../types';
import { cachedAnswer } from './cache';
import { seedDirectory } from './populate';
import { ShopRecordBuilder, suffixOf, type ShopRecord } from './records';
import { DIRECTORY_SCHEMA, DIRECTORY_VERSION_SCHEMA } from './schema';

interface FloorRecord {
  code: string;
  title: string;
  items: ShopRecord[];
}

/** Floors of each building in button order, each with its shops in unit order. */
function floorData(ctx: ActionContext<unknown>): Record<string, FloorRecord[]> {
  const shops = new ShopRecordBuilder(ctx);
  // Keyed by the numeric row id, since `shop_id` in the built record is a string. A shop on two
  // floors is built once and the same object appears in both lists.
  const records = new Map(shops.select().map((row) => [row.id, shops.build(row)]));
  const suffix = suffixOf(ctx.lang);
  const floors = ctx.db
    .prepare(
      `SELECT f.code, f.building, f.title_${suffix} AS title FROM floors f
         JOIN buildings b ON b.key = f.building
        ORDER BY b.sort_order, f.sort_order`,
    )
    .all() as { code: string; building: string; title: string }[];
  const placements = ctx.db
    .prepare('SELECT shop_id, floor_code FROM shop_floors ORDER BY floor_code, unit')
    .all() as { shop_id: number; floor_code: string }[];

  const data: Record<string, FloorRecord[]> = {};
  const byCode = new Map<string, FloorRecord>();
  for (const f of floors) {
    // A floor starts with an empty list, so one without shops still appears in the answer.
    const record: FloorRecord = { code: f.code, title: f.title, items: [] };
    (data[f.building] ??= []).push(record);
    // The map and `data` share this object, so the pushes below fill the answer itself.
    byCode.set(f.code, record);
  }
  for (const p of placements) {
    const shop = records.get(p.shop_id);
    if (shop) byCode.get(p.floor_code)?.items.push(shop);
  }
  return data;
}

const badDiningType = () =>
  failure(1, 'Invalid dining type.', '無效的餐飲類別。', '无效的餐饮类别。');

const noFields = fields({});

export const directoryModule: BackendModule = {
  name: 'directory',
  schema: DIRECTORY_SCHEMA + DIRECTORY_VERSION_SCHEMA,
  seed: seedDirectory,
  actions: {
    // The shopping directory lists every category, restaurants included.
    get_shop_data_by_category: defineAction({
      fields: noFields,
      handle: (ctx) =>
        cachedAnswer(ctx, 'by_category', () => ok(new ShopRecordBuilder(ctx).categories())),
    }),

    get_shop_data_by_floor: defineAction({
      fields: noFields,
      handle: (ctx) => cachedAnswer(ctx, 'by_floor', () => ok(floorData(ctx))),
    }),

    get_dining_data: defineAction({
      fields: fields({ type: oneOf(['finedining', 'restaurant'], badDiningType) }),
      handle: (ctx) => {
        const { type } = ctx.fields;
        return cachedAnswer(ctx, `dining_${type}`, () => {
          const shops = new ShopRecordBuilder(ctx);
          // `restaurant` adds no condition on `fine_dining`, so fine dining places appear in both
          // lists.
          const condition =
            "s.category IN (SELECT key FROM shop_categories WHERE kind = 'dining')" +
            (type === 'finedining' ? ' AND s.fine_dining = 1' : '');
          return ok(shops.select(condition).map((row) => shops.build(row)));
        });
      },
    }),

    get_dining_data_by_category: defineAction({
      fields: noFields,
      handle: (ctx) =>
        cachedAnswer(ctx, 'dining_by_category', () =>
          ok(new ShopRecordBuilder(ctx).categories('dining')),
        ),
    }),
  },
};
