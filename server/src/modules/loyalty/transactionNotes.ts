import type { Database } from 'better-sqlite3';

/** Extra fields for some of a member's points records, by transaction id. */
type TransactionNotes = (db: Database, memberId: number) => Map<number, Record<string, string>>;

const sources: TransactionNotes[] = [];

/** The receipts registers what it knows of its records, such as whether one may be sent again. */
export function registerTransactionNotes(source: TransactionNotes): void {
  sources.push(source);
}

export function transactionNotes(
  db: Database,
  memberId: number,
): Map<number, Record<string, string>> {
  const notes = new Map<number, Record<string, string>>();
  for (const source of sources)
    for (const [id, fields] of source(db, memberId)) notes.set(id, { ...notes.get(id), ...fields });
  return notes;
}
