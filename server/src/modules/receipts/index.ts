import { registerTransactionNotes } from '../loyalty';
import { requireMember } from '../members';
import { type BackendModule, ok } from '../types';
import { readReceipt } from './checks';
import { merchantList, seedMerchants } from './merchants';
import { resubmitNotes } from './resubmittable';
import { RECEIPTS_SCHEMA } from './schema';
import { photoRoot } from './photoFiles';
import { closeReader, readSubmittedReceipt, scanReceipt } from './scan/action';
import { READINGS_SCHEMA } from './scan/readings';
import { storeReceipt } from './submit';

registerTransactionNotes(resubmitNotes);

const NAME_FIELD = { en: 'name_eng', zh_Hant: 'name_cht', zh_Hans: 'name_chs' } as const;

/** Receipts for bonus points and their review. Needs the members and loyalty modules before it. */
export const receiptsModule: BackendModule = {
  name: 'receipts',
  schema: RECEIPTS_SCHEMA + READINGS_SCHEMA,
  close: closeReader,
  seed: (db) => {
    seedMerchants(db);
    db.prepare(
      `INSERT INTO bonus_schemes (name_eng, name_cht, name_chs, points_per_dollar)
       VALUES (?, ?, ?, 1)`,
    ).run(
      'ZELVA Bonus Points: 1 point per HK$1',
      'ZELVA獎賞積分：每港幣1元賺取1分',
      'ZELVA奖赏积分：每港币1元赚取1分',
    );
  },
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

    add_receipt: (ctx) => {
      const session = requireMember(ctx);
      if (!session.ok) return session.refusal;
      const now = ctx.now?.() ?? Date.now();
      const receipt = readReceipt(ctx.fields, now);
      if ('code' in receipt) return receipt;
      if (!ctx.settings)
        throw new Error('add_receipt needs the backend settings for its data folder');
      const stored = storeReceipt(ctx.db, photoRoot(ctx.settings), session.member.id, receipt, now);
      if ('code' in stored) return stored;
      readSubmittedReceipt(
        ctx.db,
        ctx.settings,
        session.member.id,
        stored.receiptId,
        receipt.photos[0],
        now,
      );
      return ok({ transaction_id: stored.transaction_id });
    },

    scan_receipt: scanReceipt,
  },
};
