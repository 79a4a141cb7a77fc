import dayjs from 'dayjs';

import { AppConfig } from '../../config/AppConfig';

/** Catalogue keys of the messages that stop a submission. */
export type SubmitRefusal =
  | 'alert_message.please_upload_receipt'
  | 'alert_message.please_select_merchant_name'
  | 'alert_message.please_enter_merchant_receipt_no'
  | 'alert_message.please_enter_spending_amount'
  | 'alert_message.spending_amount_must_be_hk100_or_above'
  | 'alert_message.spending_amount_must_be_below_hk5000';

export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 5000;

// Digits with an optional fraction; a lone "100." still reads as 100.
const DECIMAL = /^[+-]?\d+(\.\d*)?$/;
// Commas only where they group thousands: "1,000", "12,345.50".
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * The value of a typed amount, or NaN when the text is not one decimal number.
 * Blanks around it are ignored and thousands commas are dropped; anything else
 * ("12.3.4", "10,00", "1e3", "HK$100") is not a number, so it can never slip
 * past the limits below. Empty text reads as 0.
 */
export function amountValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const plain = GROUPED.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  return DECIMAL.test(plain) ? Number(plain) : NaN;
}

/** Why the typed amount cannot be sent, or null when it is within the limits. */
export function amountRefusal(text: string): SubmitRefusal | null {
  const value = amountValue(text);
  if (Number.isNaN(value) || value <= 0) return 'alert_message.please_enter_spending_amount';
  if (value < MIN_AMOUNT) return 'alert_message.spending_amount_must_be_hk100_or_above';
  if (value > MAX_AMOUNT) return 'alert_message.spending_amount_must_be_below_hk5000';
  return null;
}

export interface ReceiptFormValues {
  receiptImage: string;
  payReceiptImage: string;
  shop: unknown;
  invoiceNumber: string;
  amount: string;
}

/** The first check the form fails, in the order the member fixes them, or null. */
export function submitRefusal(form: ReceiptFormValues): SubmitRefusal | null {
  if (!form.receiptImage || !form.payReceiptImage) return 'alert_message.please_upload_receipt';
  if (form.shop === '' || form.shop === null || form.shop === undefined) {
    return 'alert_message.please_select_merchant_name';
  }
  if (form.invoiceNumber === '') return 'alert_message.please_enter_merchant_receipt_no';
  return amountRefusal(form.amount);
}

export interface DateWindow {
  /** Earliest day that can be picked, "YYYY-MM-DD". */
  minDate: string;
  /** Latest day that can be picked (today), "YYYY-MM-DD". */
  maxDate: string;
}

/** Today's local date as the form and the backend write it. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/**
 * The days a transaction may be dated: today and the days before it, a
 * longer stretch for a re-submission of a rejected receipt.
 */
export function dateWindow(now: Date, resubmission: boolean): DateWindow {
  const days = resubmission
    ? AppConfig.resubmitReceiptDatePeriod
    : AppConfig.submitReceiptDatePeriod;
  const today = dayjs(now).startOf('day');
  return {
    minDate: today.subtract(days, 'day').format('YYYY-MM-DD'),
    maxDate: today.format('YYYY-MM-DD'),
  };
}

/** "YYYY-MM-DD" as shown to the member, "DD/MM/YYYY"; empty for no date. */
export function displayDate(day: string | null | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
}
