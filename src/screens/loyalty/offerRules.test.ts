/*
 * Checks the texts and timings of the gift redemption steps: collection period, success sentence,
 * quota, agreement line, terms HTML and the pause between dialogs. Several of these functions read
 * the language from the shared `Lang.locale` instead of taking it as an argument, so the tests set
 * it first. `agreementParts` and `dialogPause` get their input passed in and need no such setup.
 */
import { decodeAppContent } from '../../api/decode';
import { Lang } from '../../i18n/Lang';
import {
  agreementParts,
  collectionPeriodText,
  dialogPause,
  quotaText,
  redemptionSuccessText,
  termsDialogHtml,
} from './offerRules';

// `Lang.locale` outlives a test. Without the reset, a case that switched to Chinese would break
// later ones that expect English, such as "Quota: 3".
afterEach(() => {
  Lang.locale = 'en';
});

describe('gift collection period', () => {
  // The start date decides the wording. An empty `get_start_date` formats to an empty text, just
  // like a missing one, so both choose the "Now till" form.
  it.each([
    [
      'en',
      { get_start_date: '2027-03-05', get_deadline: '2027-03-31' },
      'Gift Collection Period: 5 March 2027 to 31 March 2027',
    ],
    [
      'zh_Hant',
      { get_start_date: '2027-03-05', get_deadline: '2027-03-31' },
      '禮品領取期：2027年3月5日至2027年3月31日',
    ],
    [
      'zh_Hans',
      { get_start_date: '2027-03-05', get_deadline: '2027-03-31' },
      '礼品领取期：2027年3月5日至2027年3月31日',
    ],
    ['en', { get_deadline: '2027-06-30' }, 'Gift Collection Period: Now till 30 June 2027'],
    [
      'zh_Hant',
      { get_start_date: '', get_deadline: '2027-06-30' },
      '禮品領取期：即日起至2027年6月30日',
    ],
    ['en', {}, 'Gift Collection Period: Now till '],
  ] as const)('in %p, %p reads %p', (locale, gift, text) => {
    Lang.locale = locale;
    expect(collectionPeriodText(gift)).toBe(text);
  });
});

describe('success page text', () => {
  it.each([
    [{ start_date: '2027-03-05', end_date: '2027-03-31' }, 'from 5 March 2027 to 31 March 2027.'],
    [{ end_date: '2027-06-30' }, 'from now till 30 June 2027.'],
    [{}, 'from now till .'],
    [undefined, 'from now till .'],
  ])('%p tells the member to collect %p', (answer, period) => {
    // `toContain` leaves the rest of the translated sentence free to change.
    expect(redemptionSuccessText(answer)).toContain(period);
  });

  it('names both dates in Chinese', () => {
    Lang.locale = 'zh_Hans';
    expect(redemptionSuccessText({ start_date: '2027-03-05', end_date: '2027-03-31' })).toContain(
      '2027年3月5日至2027年3月31日',
    );
  });
});

describe('quota', () => {
  // `gift_count` goes through `wholeNumber`, so the text '40' reads like the number and a missing
  // count shows 0.
  it.each([
    [{ gift_count: 3 }, 'Quota: 3'],
    [{ gift_count: '40' }, 'Quota: 40'],
    [{}, 'Quota: 0'],
  ])('%p shows %p', (gift, text) => {
    expect(quotaText(gift)).toBe(text);
  });
});

describe('agreement line', () => {
  it.each([
    ['en', 'I have read and agreed the relevant Terms and Conditions of ZELVA.'],
    ['zh_Hant', '我已閱讀並同意ZELVA禮品換領之\n條款及細則。'],
    ['zh_Hans', '我已阅读并同意ZELVA礼品换领之\n条款及细则。'],
  ] as const)('in %p reads %p', (locale, text) => {
    // Joining the three parts proves that no space or punctuation is lost around the link; in
    // Chinese the line break belongs to the part before it.
    expect(agreementParts(locale).join('')).toBe(text);
  });
});

describe('terms dialog text', () => {
  // The agreement comes first and the app's terms follow with nothing between them. Either half
  // may be missing or malformed and then adds an empty text, so 'broken' with a null `tc` gives
  // ''.
  it.each([
    [
      { redemption_tc_popup: { body: { eng: '<p>A</p>' } }, tc: { body_eng: '<p>B</p>' } },
      '<p>A</p><p>B</p>',
    ],
    [{ tc: { body_eng: '<p>B</p>' } }, '<p>B</p>'],
    [{ redemption_tc_popup: 'broken', tc: null }, ''],
    [undefined, ''],
  ])('%p gives %p', (appData, html) => {
    // The store holds the app data as its decoder left it.
    expect(termsDialogHtml(decodeAppContent(appData))).toBe(html);
  });
});

// Just 'ios' gets the longer pause; any other name, 'web' included, takes the 200 ms branch.
it.each([
  ['ios', 350],
  ['android', 200],
  ['web', 200],
])('on %p the pause between dialogs is %p ms', (os, ms) => {
  expect(dialogPause(os)).toBe(ms);
});
