/*
 * Stores a member's language and notification choice, first adding any missing columns to an older
 * members table. The declared fields limit both values to their lists, and the table's CHECK
 * constraints limit them again.
 */
import type { Database } from 'better-sqlite3';

import { LOCALES } from '../../protocol';
import { fields, oneOf, YES_NO, type FieldsOf } from '../fields';
import { failure, ok, type ActionAnswer } from '../types';
import type { MemberContext } from './memberAction';

/** Databases made before the members kept their settings get the columns on first use. */
export function ensureSettingColumns(db: Database): void {
  const columns = new Set(
    (db.prepare('PRAGMA table_info(members)').all() as { name: string }[]).map((c) => c.name),
  );
  const wanted: [string, string][] = [
    ['language', "TEXT CHECK (language IN ('en', 'zh_Hant', 'zh_Hans'))"],
    ['notification', "TEXT CHECK (notification IN ('Y', 'N'))"],
    ['deleted_at', 'INTEGER'],
  ];
  for (const [name, type] of wanted) {
    // SQLite has no IF NOT EXISTS for adding a column, hence the lookup first. Rows already there
    // get NULL, which the CHECK lets through.
    if (!columns.has(name)) db.exec(`ALTER TABLE members ADD COLUMN ${name} ${type}`);
  }
}

const badSetting = (): ActionAnswer =>
  failure(
    1,
    'Please choose a language and whether to receive notifications.',
    '請選擇語言及是否接收通知。',
    '请选择语言及是否接收通知。',
  );

export const SETTING_FIELDS = fields({
  notification: oneOf(YES_NO, badSetting),
  language: oneOf(LOCALES, badSetting),
});

/** Keeps the language and push choice the member made in the app, for personal notices. */
export function setMemberSetting(
  ctx: MemberContext<FieldsOf<typeof SETTING_FIELDS>>,
): ActionAnswer {
  const { language, notification } = ctx.fields;
  // Must come before the UPDATE is prepared: SQLite resolves column names at that point and would
  // throw on a missing one.
  ensureSettingColumns(ctx.db);
  ctx.db
    .prepare('UPDATE members SET language = ?, notification = ? WHERE id = ?')
    .run(language, notification, ctx.member.id);
  return ok();
}
