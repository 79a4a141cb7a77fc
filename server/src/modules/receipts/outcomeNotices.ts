/*
 * Composes the notice a member gets once their receipt is reviewed and hands it to the inbox
 * module. `sendReviewNotice` reads the receipt, its points record and its shop in one query, then
 * picks the approval or the rejection texts by status. It reads what the review has stored, so it
 * must be called after the status, points and reason are written.
 */
import type { Database } from 'better-sqlite3';

import { RECORDS_LINK, sendPersonalNotice, type Texts3 } from '../inbox';

interface Reviewed {
  member_id: number;
  invoice_number: string;
  transaction_date: string;
  amount: number;
  status: string;
  bonus_change: number;
  shop_eng: string;
  shop_cht: string;
  shop_chs: string;
  reason_eng: string;
  reason_cht: string;
  reason_chs: string;
}

/**
 * Keeps the date part and turns it round: "2024-03-05 14:20:00" becomes "05/03/2024".
 */
const shown = (date: string) => date.slice(0, 10).split('-').reverse().join('/');
/**
 * Rounds to a whole number and groups thousands: 1234.56 becomes "1,235". The fixed locale keeps
 * the format independent of the server's own.
 */
const grouped = (value: number) => Math.round(value).toLocaleString('en-US');

function approvedTexts(r: Reviewed): { title: Texts3; content: Texts3 } {
  const points = grouped(r.bonus_change);
  const date = shown(r.transaction_date);
  const amount = grouped(r.amount);
  return {
    title: {
      eng: `Receipt approved: + ${points} points`,
      cht: `收據已批核：+ ${points}積分`,
      chs: `收据已批核：+ ${points}积分`,
    },
    content: {
      eng: `Your receipt ${r.invoice_number} from ${r.shop_eng} dated ${date} (HK$${amount}) has been approved. ${points} bonus points have been added to your ZELVA account.`,
      cht: `閣下於${date}在${r.shop_cht}的收據${r.invoice_number}（HK$${amount}）已獲批核，${points}獎賞積分已存入閣下的ZELVA賬戶。`,
      chs: `阁下于${date}在${r.shop_chs}的收据${r.invoice_number}（HK$${amount}）已获批核，${points}奖赏积分已存入阁下的ZELVA账户。`,
    },
  };
}

/**
 * The reason is placed in the middle of the text with no punctuation added after it, so it should
 * end with its own full stop.
 */
function rejectedTexts(r: Reviewed): { title: Texts3; content: Texts3 } {
  const date = shown(r.transaction_date);
  return {
    title: { eng: 'Receipt not accepted', cht: '收據未獲接納', chs: '收据未获接纳' },
    content: {
      eng: `Your receipt ${r.invoice_number} from ${r.shop_eng} dated ${date} was not accepted: ${r.reason_eng} You may submit it again with "Resubmit" in your points record.`,
      cht: `閣下於${date}在${r.shop_cht}的收據${r.invoice_number}未獲接納：${r.reason_cht} 閣下可於積分紀錄中按「重新提交」再次提交。`,
      chs: `阁下于${date}在${r.shop_chs}的收据${r.invoice_number}未获接纳：${r.reason_chs} 阁下可于积分记录中按“重新提交”再次提交。`,
    },
  };
}

/** Tells the member how the review of their receipt ended, in the inbox and by push. */
export function sendReviewNotice(
  db: Database,
  receiptId: number,
  now: number,
  absolute?: (path: string) => string,
): void {
  // An empty or null Chinese shop name falls back to the English one. The joins are inner, so a
  // receipt without its points record or shop gives no row and therefore no notice.
  const reviewed = db
    .prepare(
      `SELECT r.member_id, r.invoice_number, r.transaction_date, r.amount, t.status, t.bonus_change,
              s.name_eng AS shop_eng, COALESCE(NULLIF(s.name_cht, ''), s.name_eng) AS shop_cht,
              COALESCE(NULLIF(s.name_chs, ''), s.name_eng) AS shop_chs,
              t.checking_status_eng AS reason_eng, t.checking_status_cht AS reason_cht,
              t.checking_status_chs AS reason_chs
         FROM receipts r
         JOIN points_transactions t ON t.id = r.transaction_id
         JOIN shops s ON s.id = r.shop_id
        WHERE r.id = ?`,
    )
    .get(receiptId) as Reviewed | undefined;
  // A receipt still pending ("P") or unknown is passed over silently. "R" and "C" both get the
  // rejection texts, matching `resubmitNotes`, which offers a re-submission for the same two.
  if (!reviewed || !['Y', 'R', 'C'].includes(reviewed.status)) return;
  const texts = reviewed.status === 'Y' ? approvedTexts(reviewed) : rejectedTexts(reviewed);
  sendPersonalNotice(
    db,
    { memberId: reviewed.member_id, ...texts, deeplink: RECORDS_LINK },
    now,
    absolute,
  );
}
