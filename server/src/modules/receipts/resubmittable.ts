import type { Database } from 'better-sqlite3';

/**
 * `can_resubmit` on each rejected receipt of the member: "Y" until it has been sent again,
 * then "N", so the points record offers a re-submission only where one is accepted.
 */
export function resubmitNotes(db: Database, memberId: number): Map<number, Record<string, string>> {
  const rows = db
    .prepare(
      `SELECT t.id, r.superseded FROM receipts r
         JOIN points_transactions t ON t.id = r.transaction_id
        WHERE r.member_id = ? AND t.status IN ('R', 'C')`,
    )
    .all(memberId) as { id: number; superseded: number }[];
  return new Map(rows.map((row) => [row.id, { can_resubmit: row.superseded ? 'N' : 'Y' }]));
}
