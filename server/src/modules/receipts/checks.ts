import { mallDate } from '../clock';
import { preparedPhoto } from '../../work/bodies';
import type { ActionAnswer } from '../types';
import { jpegShape } from './jpegShape';
import { ReceiptRefusals } from './messages';

export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 5000;
/** Decoded size limit of one photo. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
export const MAX_INVOICE_LENGTH = 50;
/** Days before today a transaction may be dated: first submissions and re-submissions. */
export const SUBMIT_DAYS = 6;
export const RESUBMIT_DAYS = 13;

const DECIMAL = /^[+-]?\d+(\.\d*)?$/;
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;
/**
 * Controls, format characters (the bidirectional overrides and isolates, zero-width marks) and
 * line separators: a receipt number holding them could show reviewers something else than it is.
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** The value of an amount as the member typed it: blanks and thousands commas allowed, else NaN. */
export function amountValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return NaN;
  const plain = GROUPED.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
  return DECIMAL.test(plain) ? Number(plain) : NaN;
}

const DAY = 86_400_000;

/** The mall's date (Hong Kong has no daylight saving), `daysBefore` days before `now`. */
export function mallDay(now: number, daysBefore = 0): string {
  return mallDate(now - daysBefore * DAY);
}

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Whether a transaction date lies in the window ending today at the mall, both ends included. */
export function dateInWindow(text: string, now: number, resubmission: boolean): boolean {
  if (!isCalendarDay(text)) return false;
  const earliest = mallDay(now, resubmission ? RESUBMIT_DAYS : SUBMIT_DAYS);
  return text >= earliest && text <= mallDay(now);
}

/** The form fields that carry a photo, as Base64 JPEG. */
export const PHOTO_FIELDS = ['photo0', 'photo1'] as const;

/** How many bytes whole Base64 text of this length (without blanks) decodes to. */
function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/** The bytes of a base64 JPEG photo, or the refusal that fits what was sent. */
export function decodePhoto(text: string | undefined): Buffer | ActionAnswer {
  const sent = text ?? '';
  // Read on a body thread already, when the request's body went there.
  const prepared = preparedPhoto(sent);
  if (prepared) return prepared;
  // Larger than the limit even before decoding: refuse without building the buffer.
  if (base64Bytes(sent) > MAX_PHOTO_BYTES + 2) {
    if (base64Bytes(sent.replace(/\s+/g, '')) > MAX_PHOTO_BYTES + 2)
      return ReceiptRefusals.photoTooLarge();
  }
  // The decoder skips blanks and anything else that is not Base64, so a result shorter than
  // the text's length promises shows a bad character: one native pass over the megabytes
  // instead of a pattern. Only text that fails it is searched for line breaks.
  const bytes = Buffer.from(sent, 'base64');
  if (bytes.length === 0) return ReceiptRefusals.photo();
  if (bytes.length !== base64Bytes(sent)) {
    const compact = sent.replace(/\s+/g, '');
    if (compact.length % 4 === 1 || bytes.length !== base64Bytes(compact))
      return ReceiptRefusals.photo();
  }
  if (bytes.length > MAX_PHOTO_BYTES) return ReceiptRefusals.photoTooLarge();
  return jpegShape(bytes) ? bytes : ReceiptRefusals.photo();
}

/** The form's fields as the request sent them. */
export interface ReceiptForm {
  shop_id?: string;
  transaction_date?: string;
  invoice_number?: string;
  amount?: string;
  photo0?: string;
  photo1?: string;
  transaction_number?: string;
}

export interface ReceiptFields {
  shopId: string;
  transactionDate: string;
  invoiceNumber: string;
  amountText: string;
  amount: number;
  photos: [Buffer, Buffer];
  transactionNumber: string;
}

/**
 * Every check of a submission that needs no database, in the form's order:
 * date, receipt number, amount, photos. The merchant, duplicates and
 * re-submissions are checked against the database by the caller.
 */
export function readReceipt(fields: ReceiptForm, now: number): ReceiptFields | ActionAnswer {
  const transactionNumber = (fields.transaction_number ?? '').trim();
  const resubmission = transactionNumber !== '';
  const transactionDate = fields.transaction_date ?? '';
  if (!dateInWindow(transactionDate, now, resubmission)) {
    return ReceiptRefusals.date(resubmission ? RESUBMIT_DAYS : SUBMIT_DAYS);
  }
  const invoiceNumber = (fields.invoice_number ?? '').trim();
  if (invoiceNumber === '' || invoiceNumber.length > MAX_INVOICE_LENGTH) {
    return ReceiptRefusals.invoiceNumber();
  }
  if (HIDDEN_CHARACTERS.test(invoiceNumber)) return ReceiptRefusals.invoiceCharacters();
  const amountText = fields.amount ?? '';
  const amount = amountValue(amountText);
  if (!(amount >= MIN_AMOUNT && amount <= MAX_AMOUNT)) return ReceiptRefusals.amount();
  const photo0 = decodePhoto(fields.photo0);
  if (!Buffer.isBuffer(photo0)) return photo0;
  const photo1 = decodePhoto(fields.photo1);
  if (!Buffer.isBuffer(photo1)) return photo1;
  return {
    shopId: (fields.shop_id ?? '').trim(),
    transactionDate,
    invoiceNumber,
    amountText,
    amount,
    photos: [photo0, photo1],
    transactionNumber,
  };
}
