import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { fields } from '../fields';
import { ok, type ActionAnswer } from '../types';
import { nowOf } from './clock';
import type { MemberContext } from './memberAction';
import { ensureSettingColumns } from './settings';

/**
 * Another module's share of erasing a member: runs inside the erasing transaction and may
 * return what to do once it has committed (files are removed only when the rows are gone).
 */
export type PersonalDataEraser = (
  db: Database,
  memberId: number,
) => ((settings: Settings) => void) | void;

const erasers: PersonalDataEraser[] = [];

/** Modules that keep a member's data of their own (receipt photos) register how it goes. */
export function registerPersonalData(eraser: PersonalDataEraser): void {
  erasers.push(eraser);
}

/** Rows that exist only for the person: removed whole. Tables of modules not loaded are skipped. */
const PERSONAL_TABLES = [
  'verification_codes',
  'receipt_scans',
  'login_failures',
  'member_devices',
  'member_messages',
  'news_recipients',
  'news_reads',
  'member_requests',
];

function tableExists(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/**
 * Removes everything that leads back to the member and keeps the points, transactions
 * and redemptions under a row with no personal field, as the mall's accounts need them.
 * Returns what the other modules do once the rows are gone.
 */
export function eraseMember(
  db: Database,
  memberId: number,
  now: number,
): ((settings: Settings) => void)[] {
  ensureSettingColumns(db);
  return db.transaction(() => {
    db.prepare(
      'UPDATE member_tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
    ).run(now, memberId);
    for (const table of PERSONAL_TABLES) {
      if (tableExists(db, table))
        db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(memberId);
    }
    const afterwards = erasers.flatMap((erase) => erase(db, memberId) ?? []);
    if (tableExists(db, 'redemptions')) {
      // Offers not yet collected are forfeited, as the member was told before confirming.
      db.prepare("UPDATE redemptions SET status = 'E' WHERE member_id = ? AND status = 'N'").run(
        memberId,
      );
    }
    // Number and mobile must stay unique; a marker that names only the row keeps them so.
    db.prepare(
      `UPDATE members SET number = 'deleted-' || id, display_name = '', mobile_country_code = '',
         mobile = 'deleted-' || id, email = '', receive_email = 'N', bonus = 0,
         bonus_expiry_date = '', next_season_bonus = 0, next_season_bonus_expiry_date = '',
         password_hash = NULL, locked_until = 0, language = NULL, notification = NULL,
         deleted_at = ?
       WHERE id = ?`,
    ).run(now, memberId);
    return afterwards;
  })();
}

export const DELETION_FIELDS = fields({});

/** Deletes the member's account for good; every session of the member ends with it. */
export function memberDeletion(ctx: MemberContext<unknown>): ActionAnswer {
  const afterwards = eraseMember(ctx.db, ctx.member.id, nowOf(ctx));
  // The WAL still holds the pages as they were before the erasure; fold it in and empty it.
  ctx.db.pragma('wal_checkpoint(TRUNCATE)');
  for (const step of afterwards) {
    if (!ctx.settings) break;
    try {
      step(ctx.settings);
    } catch (cause) {
      ctx.log?.error(
        { member_id: ctx.member.id, cause: String(cause) },
        'member files not removed',
      );
    }
  }
  return ok();
}
