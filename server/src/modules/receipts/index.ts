import { type BackendModule, ok } from '../types';
import { MERCHANTS_SCHEMA, merchantList, seedMerchants } from './merchants';

const NAME_FIELD = { en: 'name_eng', zh_Hant: 'name_cht', zh_Hans: 'name_chs' } as const;

export const receiptsModule: BackendModule = {
  name: 'receipts',
  schema: MERCHANTS_SCHEMA,
  seed: (db) => seedMerchants(db),
  actions: {
    get_visit_shop_list: (ctx) =>
      ok(undefined, {
        shops: merchantList(ctx.db).map((row) => ({
          shop_id: row.shop_id,
          state: row.state,
          selectable: row.selectable,
          shop_name: row[NAME_FIELD[ctx.lang]],
          shop_name_eng: row.name_eng,
          shop_name_cht: row.name_cht,
          shop_name_chs: row.name_chs,
        })),
      }),
  },
};
