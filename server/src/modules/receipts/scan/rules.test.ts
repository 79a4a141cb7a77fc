/*
 * Runs whole receipt texts through findReceiptFields() and compares the complete result. The first
 * table holds texts with fields to find, many of them with reading slips. The second holds texts
 * where a guess would be tempting but the answer must stay empty.
 */
import { findReceiptFields } from './rules';

// Texts as the reader returns them for phone photos: misread Chinese labels and
// symbols in front, blanks for points, letters for digits.
describe('finding the fields of a receipt in its read text', () => {
  // Amounts are settled by votes. In the lost-point case "2,315.05" on the subtotal line scores 1
  // and "2,315 95" scores 0.5, so 2315.05 wins although it is the smaller figure. In the quantity
  // case "Total items: 3" casts no vote, which leaves 980.
  it.each([
    [
      'a till receipt with labels in English',
      `LANTERN CAFE\nShop G06, CORVANE\nDate: 24/12/2026 14:32\nReceipt No. R-20261224-0042\nLatte x2 76.00\nCake 48.00\nTOTAL HK$ 124.00\nVISA 124.00`,
      { amount: '124.00', date: '2026-12-24', receipt_no: 'R-20261224-0042' },
    ],
    [
      'a tax invoice: the largest figure of subtotal and amount due, the date after "Issued"',
      `MAPLE & SAGE\nTax invoice\nInvoice No: INV119638\nIssued 16-Nov-2026\n1. Notebook x1 1,606.45\nSubtotal 3,213.55\nAmount due HK$3,213.55`,
      { amount: '3213.55', date: '2026-11-16', receipt_no: 'INV119638' },
    ],
    [
      'an e-receipt screenshot with an ISO date',
      `Payment successful\nHK$ 3,489.00\nMerchant MAPLE & SAGE\nTransaction date 2026-12-21 16:51\nReceipt no. 35347662\nAmount HKS 3,489.00`,
      { amount: '3489.00', date: '2026-12-21', receipt_no: '35347662' },
    ],
    [
      'Chinese labels read as marks, the date written with 年月日',
      `GOLDEN WOK\n日期 Date 2026年12月5日 18:33\n單號 No. 75223673\n總計 TOTAL HK$ 362.00`,
      { amount: '362.00', date: '2026-12-05', receipt_no: '75223673' },
    ],
    [
      '年月日 misread by a reader without Chinese, on the date line',
      `BHA Date 20265%12826H 14:04\nB38 No. A25-95742\n£851 TOTAL HKS 4,183.21\nJ\\i%3# Octopus 4,183.21`,
      { amount: '4183.21', date: '2026-12-26', receipt_no: 'A25-95742' },
    ],
    [
      'a misread symbol before the total label is not the total',
      `HEA Date 19/12/2026 21:25\nBES No. 38111026\n4851 TOTAL HK$ 497.00\nJZ Octopus 497.00`,
      { amount: '497.00', date: '2026-12-19', receipt_no: '38111026' },
    ],
    [
      'the point read as a blank counts less than a clean read of the same total',
      `Invoice No: INV237079\nIssued 19-Dec-2026\nSubtotal 2,315.05\nAmount due HK$2,315 95`,
      { amount: '2315.05', date: '2026-12-19', receipt_no: 'INV237079' },
    ],
    [
      'letters read for digits inside figures',
      `Date: 2O/11/2026\nReceipt NO. A89-23730\nTOTAL HK$ 1,2O4.5O`,
      { amount: '1204.50', date: '2026-11-20', receipt_no: 'A89-23730' },
    ],
    [
      'a quantity line is no total, and a date alone without a label is still the date',
      `Total items: 3\n03/12/2026\nTOTAL 980`,
      { amount: '980.00', date: '2026-12-03' },
    ],
  ])('%s', (_case, text, expected) => {
    // The whole object is compared, so a field found where none is expected fails the case too,
    // such as a receipt number in the last row.
    expect(findReceiptFields(text)).toEqual(expected);
  });

  // Each text stops at a different rule: menu prices have no total label to make them candidates,
  // two different dates without a label cancel each other out, "of" after "No." is too short for a
  // number, and 31 February exceeds the 28 days of that month in 2026.
  it.each([
    ['a poster', `HAPPY NEW YEAR\n2027\nLantern Garden, LANTERRA 1/F\nEvery evening from 18:00`],
    ['a menu with prices but no total', `MENU\nLatte 38.00\nMocha 42.00\nScone 28.00`],
    ['a notice with two dates and no label', `Closed from 03/01/2027 to 05/01/2027 for cleaning.`],
    [
      'a number label followed by words',
      `Receipt\nPlease keep your receipt for returns\nNo. of guests`,
    ],
    ['an impossible date', `Date: 31/02/2026`],
    ['nothing read at all', ''],
  ])('fills nothing it cannot see plainly: %s', (_case, text) => {
    expect(findReceiptFields(text)).toEqual({});
  });
});
