// What a receipt says, found in the text read from its photo. Pure: the reading
// itself happens elsewhere; this only decides which figure is the total, which
// text is the date and which is the receipt number, and stays silent when unsure.

export interface ReceiptFields {
  /** The total as the form takes it: digits with two decimals, no grouping ("1280.00"). */
  amount?: string;
  /** "YYYY-MM-DD". */
  date?: string;
  receipt_no?: string;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Labels are matched on a letters-only, upper-case copy of the line, so "T0TAL" and
// "Tota1" misreads still count.
const AMOUNT_LABEL = /TOTAL|AMOUNT|HK\$|HKS\b|HK5|合計|總計|总计|合计/;
const DATE_LABEL = /DATE|日期|ISSUED/;
const NUMBER_LABEL = /(?:\bNO\b|\bNO\.|RECEIPT|INVOICE|單號|单号|發票|发票)/;

/** Reading slips that put a letter where a digit stands, fixed in words that are mostly digits. */
function digitsOnly(line: string): string {
  return line.replace(/[0-9OoIl|][0-9OoIl|.,/\-:]*/g, (word) => {
    const digits = word.replace(/\D/g, '').length;
    const letters = word.replace(/[^OoIl|]/g, '').length;
    if (digits === 0 || letters > digits) return word;
    return word.replace(/[Oo]/g, '0').replace(/[Il|]/g, '1');
  });
}

function labelView(line: string): string {
  return line.toUpperCase().replace(/0/g, 'O').replace(/[1|]/g, 'I').replace(/TOTAI/g, 'TOTAL');
}

export interface MoneyRead {
  value: number;
  /** False when the point was read as a blank: such a read is trusted less. */
  clean: boolean;
}

/** Money figures in a line: "3,813.00", "HK$4,744 93" (a blank read for the point), "250". */
export function moneyIn(line: string): MoneyRead[] {
  const text = digitsOnly(line)
    // "HKS 1,200" and "HK5 1,200": the dollar sign read as a letter or digit.
    .replace(/HK[S5]\s?(?=\d)/gi, 'HK$ ');
  const found: MoneyRead[] = [];
  const pattern =
    /(?<![\d/\-:])(\d{1,3}(?:,\d{3})+|\d+)(?:[.,]\s?(\d{2})|\s(\d{2}))?(?![\d/\-:%])/g;
  for (const match of text.matchAll(pattern)) {
    const whole = match[1].replace(/,/g, '');
    const cents = match[2] ?? match[3];
    // A bare blank before two digits is a point only right after a grouped figure.
    if (match[3] && !match[1].includes(',')) continue;
    const value = Number(`${whole}.${cents ?? '00'}`);
    if (Number.isFinite(value) && value > 0 && value < 1_000_000)
      found.push({ value, clean: match[3] === undefined });
  }
  return found;
}

/**
 * The total: among figures on total-like lines, the one read most often (a read with
 * the point lost counts half), then the largest: a total printed twice and read the
 * same both times beats one misread figure.
 */
function findAmount(lines: readonly string[]): string | undefined {
  const seen = new Map<number, number>();
  const elsewhere: number[] = [];
  for (const line of lines) {
    const view = labelView(line);
    const label = AMOUNT_LABEL.exec(view);
    // A line that names items or a quantity carries counts, not money.
    if (!label || /\b(QTY|ITEMS?|PCS)\b/.test(view)) {
      elsewhere.push(...moneyIn(line).map((read) => read.value));
      continue;
    }
    // The figure follows its label; what stands before it is a misread symbol.
    for (const { value, clean } of moneyIn(line.slice(label.index)))
      seen.set(value, (seen.get(value) ?? 0) + (clean ? 1 : 0.5));
  }
  // The same figure on the payment line (card, Octopus) backs a candidate up.
  for (const value of elsewhere) {
    const count = seen.get(value);
    if (count !== undefined) seen.set(value, count + 0.5);
  }
  let best: number | undefined;
  for (const [value, count] of seen) {
    if (best === undefined) best = value;
    const bestCount = seen.get(best) ?? 0;
    if (count > bestCount || (count === bestCount && value > best)) best = value;
  }
  return best === undefined ? undefined : best.toFixed(2);
}

function validDate(y: number, m: number, d: number): string | undefined {
  if (y < 2000 || y > 2099 || m < 1 || m > 12 || d < 1) return undefined;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (d > days) return undefined;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Every date a line prints, in the formats Hong Kong tills use. */
export function datesIn(line: string, labelled = false): string[] {
  const text = digitsOnly(line);
  const out: string[] = [];
  const push = (date: string | undefined) => {
    if (date) out.push(date);
  };
  for (const m of text.matchAll(/(?<!\d)(\d{4})\s*年\s*(\d{1,2})\s*月\s*(\d{1,2})\s*日/g))
    push(validDate(+m[1], +m[2], +m[3]));
  if (labelled) {
    // A reader without Chinese sees 年, 月 and 日 as look-alike marks ("2026%F12824H",
    // "20265128190"); trusted only on a line labelled as the date.
    const misread =
      /(?<!\d)(20\d{2})\s*(?:5?%F?|5)\s*(1[0-2]|0?[1-9])\s*[85]\s*(3[01]|[12]\d|0?[1-9])\s*[H08](?!\d)/g;
    for (const m of text.matchAll(misread)) push(validDate(+m[1], +m[2], +m[3]));
  }
  for (const m of text.matchAll(/(?<!\d)(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/g))
    push(validDate(+m[1], +m[2], +m[3]));
  // Day first, as Hong Kong writes it.
  for (const m of text.matchAll(/(?<![\d/])(\d{1,2})[/.](\d{1,2})[/.](\d{4})(?!\d)/g))
    push(validDate(+m[3], +m[2], +m[1]));
  for (const m of text.matchAll(
    /(?<!\d)(\d{1,2})[-\s]([A-Za-z]{3})[A-Za-z]*[-\s,]*(\d{4})(?!\d)/g,
  )) {
    const month = MONTHS.indexOf(m[2].toLowerCase());
    if (month >= 0) push(validDate(+m[3], month + 1, +m[1]));
  }
  return out;
}

/** The date: the one on a date line, else the only one the receipt prints. */
function findDate(lines: readonly string[]): string | undefined {
  const labelled = lines
    .filter((line) => DATE_LABEL.test(labelView(line)))
    .flatMap((line) => datesIn(line, true));
  if (labelled.length > 0) return labelled[0];
  const all = [...new Set(lines.flatMap((line) => datesIn(line)))];
  return all.length === 1 ? all[0] : undefined;
}

/** The receipt or invoice number: the first code-like word after its label. */
function findReceiptNo(lines: readonly string[]): string | undefined {
  for (const line of lines) {
    const view = labelView(line);
    const label = NUMBER_LABEL.exec(view);
    if (!label) continue;
    // Labels keep their length in the upper-case view, so the index holds in the line.
    let rest = line.slice(label.index + label[0].length);
    rest = rest.replace(/^\s*(?:NO\b\.?|NUMBER|#)?\s*[:.#,]?\s*/i, '');
    const word = /^[A-Za-z0-9][A-Za-z0-9\-/]{3,29}(?=$|[\s,;])/.exec(rest.trim());
    if (!word) continue;
    const value = word[0].replace(/[-/]+$/, '');
    if (!/\d/.test(value) || datesIn(value).length > 0) continue;
    // Mostly letters is a word the reader misread, not a number.
    const digits = value.replace(/\D/g, '').length;
    if (digits < Math.ceil(value.replace(/[-/]/g, '').length / 2)) continue;
    return value.toUpperCase();
  }
  return undefined;
}

/** The fields a receipt's text gives; each is absent when the text does not show it plainly. */
export function findReceiptFields(text: string): ReceiptFields {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const fields: ReceiptFields = {};
  const amount = findAmount(lines);
  const date = findDate(lines);
  const receiptNo = findReceiptNo(lines);
  if (amount !== undefined) fields.amount = amount;
  if (date !== undefined) fields.date = date;
  if (receiptNo !== undefined) fields.receipt_no = receiptNo;
  return fields;
}
