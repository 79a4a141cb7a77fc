import type { ReceiptFields } from './rules';

export type ComparedField = keyof ReceiptFields;

export interface TypedReceipt {
  amount: number;
  transaction_date: string;
  invoice_number: string;
}

const key = (text: string) => text.replace(/[\s\-/]+/g, '').toUpperCase();

/** The fields where what the member typed differs from what the photo was read to say. */
export function differences(typed: TypedReceipt, read: ReceiptFields): ComparedField[] {
  const out: ComparedField[] = [];
  if (read.amount !== undefined && Math.abs(Number(read.amount) - typed.amount) > 0.005)
    out.push('amount');
  if (read.date !== undefined && read.date !== typed.transaction_date) out.push('date');
  if (read.receipt_no !== undefined && key(read.receipt_no) !== key(typed.invoice_number))
    out.push('receipt_no');
  return out;
}
