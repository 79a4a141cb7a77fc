import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { photoRoot, removePhotos } from '../receipts/photoFiles';
import { ok, type ActionAnswer, type ActionContext } from '../types';
import { nowOf } from './clock';
import { requireMember } from './session';
import { ensureSettingColumns } from './settings';

/** Rows that exist only for the person: removed whole. Tables of modules not loaded are skipped. */
const PERSONAL_TABLES = [
  'verification_codes',
  'receipt_scans',
  'login_failures',
  'member_devices',
  'member_messages',
  'news_recipients',
  'news_reads',
];

function tableExists(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/**
 * Removes everything that leads back to the member and keeps the points, transactions
 * and redemptions under a row with no personal field, as the mall's accounts need them.
 * Returns the receipt photo paths, to be removed from disk once the rows are gone.
 */
export function eraseMember(db: Database, memberId: number, now: number): string[] {
  ensureSettingColumns(db);
  return db.transaction(() => {
    db.prepare(
      'UPDATE member_tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
    ).run(now, memberId);
    for (const table of PERSONAL_TABLES) {
      if (tableExists(db, table))
        db.prepare(`DELETE FROM ${table} WHERE member_id = ?`).run(memberId);
    }
    let photos: string[] = [];
    if (tableExists(db, 'receipts')) {
      const rows = db
        .prepare('SELECT photo0_path, photo1_path FROM receipts WHERE member_id = ?')
        .all(memberId) as { photo0_path: string; photo1_path: string }[];
      photos = rows.flatMap((row) => [row.photo0_path, row.photo1_path]).filter(Boolean);
      db.prepare("UPDATE receipts SET photo0_path = '', photo1_path = '' WHERE member_id = ?").run(
        memberId,
      );
    }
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
    return photos;
  })();
}

function removePhotoFiles(ctx: ActionContext, memberId: number, photos: string[]): void {
  if (!ctx.settings) return;
  const root = photoRoot(ctx.settings);
  try {
    removePhotos(root, photos);
    fs.rmSync(path.join(root, 'receipts', String(memberId)), { recursive: true, force: true });
  } catch (cause) {
    ctx.log?.error({ member_id: memberId, cause: String(cause) }, 'receipt photos not removed');
  }
}

/** Deletes the member's account for good; every session of the member ends with it. */
export function memberDeletion(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const photos = eraseMember(ctx.db, check.member.id, nowOf(ctx));
  removePhotoFiles(ctx, check.member.id, photos);
  return ok();
}
