import type { DateWindow } from './receiptRules';

/** The form fields a receipt photo can fill in. */
export type ReadField = 'receiptDate' | 'invoiceNumber' | 'amount';

export interface ScanAnswer {
  amount?: unknown;
  date?: unknown;
  receipt_no?: unknown;
}

export interface ReadableValues {
  receiptDate: string;
  invoiceNumber: string;
  amount: string;
}

export interface ScanFill {
  values: Partial<ReadableValues>;
  /** The fields just filled from the photo, shown as such until the member checks them. */
  read: ReadField[];
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "1280.00" as the member would type it: "1280"; cents stay. */
function amountText(value: string): string {
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(value)) return '';
  return value.replace(/\.0+$/, '');
}

/**
 * What a scan of the receipt photo fills in: only fields the member has not typed in
 * (or picked) themselves, and a date only within the days the form allows.
 */
export function fillFromScan(
  answer: ScanAnswer,
  typed: ReadonlySet<ReadField>,
  window: DateWindow,
): ScanFill {
  const values: Partial<ReadableValues> = {};
  const amount = amountText(text(answer.amount));
  if (amount && !typed.has('amount')) values.amount = amount;
  const receiptNo = text(answer.receipt_no).slice(0, 50);
  if (receiptNo && !typed.has('invoiceNumber')) values.invoiceNumber = receiptNo;
  const date = text(answer.date);
  if (
    /^\d{4}-\d{2}-\d{2}$/.test(date) &&
    date >= window.minDate &&
    date <= window.maxDate &&
    !typed.has('receiptDate')
  )
    values.receiptDate = date;
  return { values, read: Object.keys(values) as ReadField[] };
}
