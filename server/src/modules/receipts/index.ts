/*
 * Registers the receipts module: its tables, seed data and actions, plus two hooks that run on
 * import, one adding notes to points records and one erasing a member's photos. `add_receipt` runs
 * in stages, each of which can end the request with a refusal: the field checks, `readReceipt`,
 * then `storeReceipt`. Only a stored receipt goes on to `readSubmittedReceipt`. The other two
 * actions list the merchants for the form and read a single photo.
 */
import { nowOf } from '../clock';
import { defineAction, fields, text, Type } from '../fields';
import { registerTransactionNotes } from '../loyalty';
import { memberAction, registerPersonalData, REQUEST_ID_FIELD } from '../members';
import { type BackendModule, ok } from '../types';
import { readReceipt, RESUBMIT_DAYS, SUBMIT_DAYS } from './checks';
import { merchantList, seedMerchants } from './merchants';
import { ReceiptRefusals } from './messages';
import { resubmitNotes } from './resubmittable';
import { RECEIPTS_SCHEMA } from './schema';
import { erasePhotosOf, photoRoot } from './photoFiles';
import { closeReader, readSubmittedReceipt, scanReceipt } from './scan/action';
import { photoHash, READINGS_SCHEMA } from './scan/readings';
import { storeReceipt } from './submit';

export { photoRoot };

registerTransactionNotes(resubmitNotes);
// A deleted member's photos go with their account.
registerPersonalData(erasePhotosOf);

/**
 * Column of a merchant row for each request language. `as const` keeps the column names literal,
 * so indexing a `MerchantRow` with them type-checks.
 */
const NAME_FIELD = { en: 'name_eng', zh_Hant: 'name_cht', zh_Hans: 'name_chs' } as const;

/**
 * The receipt form, in the order the form checks it. Only presence is checked here; the date
 * window, the amount and the photos need the clock and decoding, so `readReceipt` judges them.
 */
const RECEIPT_FIELDS = fields({
  transaction_date: text((form) =>
    ReceiptRefusals.date(form.transaction_number?.trim() ? RESUBMIT_DAYS : SUBMIT_DAYS),
  ),
  invoice_number: text(ReceiptRefusals.invoiceNumber),
  amount: text(ReceiptRefusals.amount),
  photo0: text(ReceiptRefusals.photo),
  photo1: text(ReceiptRefusals.photo),
  shop_id: text(ReceiptRefusals.merchant),
  transaction_number: Type.Optional(text()),
  request_id: REQUEST_ID_FIELD,
});

const SCAN_FIELDS = fields({ photo0: text(ReceiptRefusals.photo) });

/** Receipts for bonus points and their review. Needs the members and loyalty modules before it. */
export const receiptsModule: BackendModule = {
  name: 'receipts',
  schema: RECEIPTS_SCHEMA + READINGS_SCHEMA,
  close: closeReader,
  // `seedMerchants` copies ids from `shops`, so the shops must be in the database before this
  // runs.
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
    get_visit_shop_list: defineAction({
      fields: fields({}),
      // `shop_name` follows the request's language, while the three named columns are sent
      // whatever the language. Shops with `state` "N" are sent too, so hiding them is left to the
      // form.
      handle: (ctx) =>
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
    }),

    add_receipt: memberAction({
      fields: RECEIPT_FIELDS,
      photos: true,
      repeatable: true,
      handle: async (ctx) => {
        const now = nowOf(ctx);
        const receipt = readReceipt(ctx.fields, now);
        // A refusal is told from a parsed receipt by its `code` key, so a successful result must
        // never carry a field of that name. The same holds for `stored` below.
        if ('code' in receipt) return receipt;
        // Thrown before anything is written, so a missing configuration leaves neither photos nor
        // rows.
        if (!ctx.settings)
          throw new Error('add_receipt needs the backend settings for its data folder');
        // Made now: the photos' bytes may go with their writing.
        const firstDigest = photoHash(receipt.photos[0]);
        const stored = await storeReceipt(
          ctx.db,
          photoRoot(ctx.settings),
          ctx.member.id,
          receipt,
          now,
          ctx.settings.quotas,
        );
        if ('code' in stored) return stored;
        // Gets the digest and the stored file instead of the photo's buffer, which may be gone by
        // now. The return value is not used, so the answer below carries nothing from the reading.
        readSubmittedReceipt(
          ctx.db,
          ctx.settings,
          ctx.member.id,
          stored.receiptId,
          { digest: firstDigest, file: stored.firstPhoto },
          now,
        );
        return ok({ transaction_id: stored.transaction_id });
      },
    }),

    scan_receipt: memberAction({
      fields: SCAN_FIELDS,
      photos: true,
      handle: scanReceipt,
    }),
  },
};

export { registerReceiptDevTools } from './devRoutes';
