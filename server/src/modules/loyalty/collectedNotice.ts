/*
 * Loads one collected redemption with its gift's names, writes a title and text in three languages
 * and passes them to `sendPersonalNotice`. It has to run after the redemption is set to 'Y', as
 * the query finds no row before that.
 */
import type { Database } from 'better-sqlite3';

import { RECORDS_LINK, sendPersonalNotice } from '../inbox';

/** Tells the member that a gift was handed over at the counter, in the inbox and by push. */
export function sendCollectedNotice(
  db: Database,
  redemptionId: number,
  now: number,
  absolute?: (path: string) => string,
): void {
  // An empty Chinese name becomes NULL through NULLIF, and COALESCE then takes the English one.
  const row = db
    .prepare(
      `SELECT r.member_id, r.quantity, r.is_get_datetime, g.name_eng,
              COALESCE(NULLIF(g.name_cht, ''), g.name_eng) AS name_cht,
              COALESCE(NULLIF(g.name_chs, ''), g.name_eng) AS name_chs
         FROM redemptions r JOIN gifts g ON g.id = r.gift_id
        WHERE r.id = ? AND r.status = 'Y'`,
    )
    .get(redemptionId) as
    | {
        member_id: number;
        quantity: number;
        is_get_datetime: string;
        name_eng: string;
        name_cht: string;
        name_chs: string;
      }
    | undefined;
  // An unknown redemption, or one not yet collected, sends nothing and raises no error.
  if (!row) return;
  // "2026-12-23T18:30:00+08:00" as the records show it: 23/12/2026 18:30
  const [day, time] = row.is_get_datetime.split('T');
  const when = `${day.split('-').reverse().join('/')} ${time.slice(0, 5)}`;
  // Shown from two up: a quantity of 3 adds " ×3", a quantity of 1 adds nothing.
  const count = row.quantity > 1 ? ` ×${row.quantity}` : '';
  sendPersonalNotice(
    db,
    {
      memberId: row.member_id,
      title: {
        eng: `Gift collected: ${row.name_eng}`,
        cht: `已領取禮品：${row.name_cht}`,
        chs: `已领取礼品：${row.name_chs}`,
      },
      content: {
        eng: `You collected ${row.name_eng}${count} at the Concierge Counter on ${when}. Thank you for redeeming your ZELVA points.`,
        cht: `閣下已於${when}在禮賓服務台領取${row.name_cht}${count}。多謝閣下以ZELVA積分換領。`,
        chs: `阁下已于${when}在礼宾服务台领取${row.name_chs}${count}。多谢阁下以ZELVA积分换领。`,
      },
      deeplink: RECORDS_LINK,
    },
    now,
    absolute,
  );
}
