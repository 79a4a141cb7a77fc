/*
 * Pins what the two loyalty record lists show: how a raw backend record becomes a row of display
 * texts, how the chips narrow the redemptions, and two small layout choices. The row builders read
 * the language from the shared Lang.locale, so the expected strings hold for the locale set at
 * that moment. Many cases spread a small change over a common base record, which leaves the
 * changed field as the cause of a different result. Malformed input is covered too, and is
 * expected to give empty texts or lists, not an error.
 */
import { Lang } from '../../i18n/Lang';
import {
  chipRowScrolls,
  pointsRow,
  recordTabWidths,
  recordsOf,
  redemptionRow,
  tapFilterChip,
} from './recordRules';

/**
 * One reason per language; languageText picks the field by its suffix, so the three texts must
 * differ for the locale cases to tell them apart.
 */
const REASON = {
  checking_status_eng: 'Receipt unclear',
  checking_status_cht: '收據不清晰',
  checking_status_chs: '收据不清晰',
};

/**
 * Has no status and no transaction_id: cases that need them add them, and without an id no
 * re-submission is offered.
 */
const receipt = {
  name: 'Receipt at Cafe Lune',
  type: 'receipt',
  record_time: '2026-11-02',
  amount: 100.5,
  source: 'app',
  bonus_change: 5000,
  created_time: '2026-11-03 18:25:00',
};

// Lang.locale is shared module state, so a case that switches it would otherwise change the texts
// of the cases after it.
afterEach(() => {
  Lang.locale = 'en';
});

describe('points record rows', () => {
  // Points appear for "P" and "Y" alone. An unknown or absent status yields a null status, not an
  // empty label.
  it.each([
    ['P', 'PendingIcon', 'Pending', '+ 5,000 POINTS'],
    ['Y', 'ApprovedIcon', 'Approved', '+ 5,000 POINTS'],
    ['R', 'RejectedIcon', 'Rejected, Receipt unclear', null],
    ['C', 'RejectedIcon', 'Rejected, Receipt unclear', null],
    ['X', null, null, null],
    [undefined, null, null, null],
  ])('status %p: icon %p, label %p, points %p', (status, icon, text, points) => {
    const row = pointsRow({ ...receipt, ...REASON, status });
    expect(row.status).toEqual(icon ? { icon, text } : null);
    expect(row.pointsChange).toBe(points);
  });

  // The separator follows the language as well: a comma and a blank in English, the full-width
  // comma in Chinese.
  it.each([
    ['en', 'Rejected, Receipt unclear'],
    ['zh_Hant', '已拒絕，收據不清晰'],
    ['zh_Hans', '已拒绝，收据不清晰'],
  ] as const)('a rejection in %p gives its reason in that language', (locale, text) => {
    Lang.locale = locale;
    expect(pointsRow({ ...receipt, ...REASON, status: 'R' }).status?.text).toBe(text);
  });

  it('an approved receipt shows its date, the rounded amount, the app label and the scheme', () => {
    const row = pointsRow({
      ...receipt,
      status: 'Y',
      bonus_scheme_name_eng: 'Double Points Weekend',
      bonus_scheme_name_cht: '雙倍積分週末',
    });
    // The amount 100.5 is rounded to 101, and the colon after the label is added by pointsRow, not
    // held in the catalogue text.
    expect(row).toEqual({
      status: { icon: 'ApprovedIcon', text: 'Approved' },
      name: 'Receipt at Cafe Lune',
      receipt: { date: 'Transaction Date:02/11/2026', amount: 'HK$101' },
      submissionLabel: 'Receipt Submission (Mobile App)\nDate & Time:',
      pointsChange: '+ 5,000 POINTS',
      createdTime: '03/11/2026 18:25',
      schemeName: 'Double Points Weekend',
      resubmitNumber: null,
    });
  });

  // The numeric id 731 comes out as text. Only "N" in can_resubmit withholds the offer: the first
  // case lacks the flag and still gets its number.
  it.each([
    ['a rejected receipt of the app', { status: 'R' }, '731'],
    ['a receipt rejected with "C"', { status: 'C' }, '731'],
    ['a pending receipt', { status: 'P' }, null],
    ['an approved receipt', { status: 'Y' }, null],
    ['a rejected receipt of the counter', { status: 'R', source: 'counter' }, null],
    ['a rejected adjustment', { status: 'R', type: 'bonus_adjustment' }, null],
    ['a rejected receipt without its transaction id', { status: 'R', transaction_id: null }, null],
    ['a rejected receipt the backend still takes', { status: 'R', can_resubmit: 'Y' }, '731'],
    ['a rejected receipt already sent again', { status: 'R', can_resubmit: 'N' }, null],
  ])('%s offers a re-submission of %p', (_name, change, number) => {
    expect(pointsRow({ ...receipt, transaction_id: 731, ...change }).resubmitNumber).toBe(number);
  });

  // Anything but "app" falls to the concierge label, a missing source included.
  it.each([
    ['counter', 'Receipt Submission (Concierge)\nDate & Time:'],
    [undefined, 'Receipt Submission (Concierge)\nDate & Time:'],
    ['app', 'Receipt Submission (Mobile App)\nDate & Time:'],
  ])('source %p is labelled %p', (source, label) => {
    expect(pointsRow({ ...receipt, status: 'P', source }).submissionLabel).toBe(label);
  });

  it('a bonus adjustment shows no receipt date, amount or label, but its points when approved', () => {
    const row = pointsRow({
      type: 'bonus_adjustment',
      status: 'Y',
      name: 'Birthday bonus',
      bonus_change: 300,
      created_time: '2026-10-01 09:00:00',
    });
    expect(row.receipt).toBeNull();
    expect(row.submissionLabel).toBe('');
    expect(row.pointsChange).toBe('+ 300 POINTS');
    expect(row.schemeName).toBe('');
  });

  it('a record with nothing in it shows empty texts and zeros instead of failing', () => {
    // A missing type is not "bonus_adjustment", so the receipt part is still built, and the object
    // in name becomes empty text.
    expect(pointsRow({ status: 'P', name: { bad: 1 } })).toMatchObject({
      name: '',
      receipt: { date: 'Transaction Date:', amount: 'HK$0' },
      pointsChange: '+ 0 POINTS',
      createdTime: '',
    });
  });
});

describe('redemption record rows', () => {
  // Carries both the collection period and the collection time, so status alone decides which one
  // is shown.
  const gift = {
    name: 'Afternoon Tea Set for Two',
    bonus_change: 5000,
    start_date: '2027-03-05',
    end_date: '2027-03-31',
    is_get_datetime: '2027-03-06 14:05:00',
  };

  it.each([
    ['Y', 'Collected on 06/03/2027 14:05', 'RedeemedIcon', 'Redeemed', false],
    [
      'N',
      'Collection Period: 05/03/2027-31/03/2027',
      'WaitingForCollectionIcon',
      'Waiting for Collection',
      true,
    ],
    ['E', 'Collection Period: 05/03/2027-31/03/2027', 'ExpiredIcon', 'Expired', false],
    ['Q', '', null, '', false],
  ])('status %p: %p, icon %p, label %p, opens the QR code: %p', (status, date, icon, text, qr) => {
    const row = redemptionRow({ ...gift, status });
    expect(row).toEqual({
      name: 'Afternoon Tea Set for Two',
      pointsSpent: '- 5,000 POINTS',
      dateText: date,
      status: { icon, text },
      opensQrCode: qr,
    });
  });
});

describe('redemption filter chips', () => {
  const list = [
    { id: 1, status: 'Y' },
    { id: 2, status: 'E' },
    { id: 3, status: 'N' },
    { id: 4, status: 'E' },
  ];
  const ids = (records: { id?: unknown }[]) => records.map((r) => r.id);

  it('tapping Expired twice shows only the expired gifts, then all gifts again', () => {
    // From no filter, "E" keeps ids 2 and 4; the same tap with "E" current resets the filter to ''
    // and brings back the four.
    const first = tapFilterChip('', 'E', list);
    expect(first.filter).toBe('E');
    expect(ids(first.records)).toEqual([2, 4]);
    const second = tapFilterChip(first.filter, 'E', list);
    expect(second.filter).toBe('');
    expect(ids(second.records)).toEqual([1, 2, 3, 4]);
  });

  it('tapping another chip moves the filter to it', () => {
    expect(tapFilterChip('E', 'N', list)).toEqual({ filter: 'N', records: [list[2]] });
  });

  it('filters the list it is given, so a refreshed record comes in with the tap', () => {
    const refreshed = [...list, { id: 5, status: 'N' }];
    expect(ids(tapFilterChip('', 'N', refreshed).records)).toEqual([3, 5]);
  });

  // The last value has the tapped status but is an object, not an array, so recordsOf gives an
  // empty list before the filter looks at it.
  it.each([undefined, null, 'oops', { status: 'N' }])(
    'a missing or malformed list (%p) filters to nothing',
    (value) => {
      expect(tapFilterChip('', 'N', value)).toEqual({ filter: 'N', records: [] });
      expect(tapFilterChip('N', 'N', value)).toEqual({ filter: '', records: [] });
    },
  );
});

describe('record lists from the backend', () => {
  // null and arrays also have typeof "object", so isRecord needs its extra checks to drop them.
  it('keep the order received and drop entries that are not records', () => {
    expect(recordsOf([{ a: 2 }, null, 'x', [1], { a: 1 }])).toEqual([{ a: 2 }, { a: 1 }]);
  });
});

describe('record tab widths', () => {
  it.each([
    ['en', '45%', '55%'],
    ['zh_Hant', '50%', '50%'],
    ['zh_Hans', '50%', '50%'],
  ] as const)('in %p the points tab takes %p and the redemption tab %p', (locale, p, r) => {
    expect(recordTabWidths(locale)).toEqual({ points: p, redemptions: r });
  });
});

describe('chip row scrolling', () => {
  // The margin is 10 and the comparison strict: on a 390 screen 400 stays still and 401 scrolls.
  it.each([
    [390, 390, false],
    [400, 390, false],
    [401, 390, true],
  ])('content %p wide on a %p screen scrolls: %p', (content, screen, scrolls) => {
    expect(chipRowScrolls(content, screen)).toBe(scrolls);
  });
});
