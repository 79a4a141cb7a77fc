import type { AppContent } from '../../api/decode';
import { Lang, type Locale, languageText } from '../../i18n/Lang';
import { contentRecord } from '../info/contentFields';
import { formatPeriodDate, wholeNumber } from './loyaltyFormat';
import type { BackendRecord } from './recordRules';

/** The gift's name in the current language. */
export function giftName(gift: BackendRecord): string {
  return languageText(gift, 'name');
}

export function quotaText(gift: BackendRecord): string {
  return `${Lang.t('_redemption_offer.quota')}: ${wholeNumber(gift.gift_count)}`;
}

/** "Gift Collection Period: …", with the start date only when the gift has one. */
export function collectionPeriodText(gift: BackendRecord): string {
  const endDate = formatPeriodDate(gift.get_deadline, Lang.locale);
  const startDate = formatPeriodDate(gift.get_start_date, Lang.locale);
  return startDate
    ? Lang.t('_redemption_offer.gift_collection_period_text_start_end_date', { startDate, endDate })
    : Lang.t('_redemption_offer.gift_collection_period_text_end_date', { endDate });
}

/** The success page's text from the redemption answer; without a start date it says "from now till". */
export function redemptionSuccessText(answer: unknown): string {
  const data = answer && typeof answer === 'object' ? (answer as BackendRecord) : {};
  const endDate = formatPeriodDate(data.end_date, Lang.locale);
  const startDate = formatPeriodDate(data.start_date, Lang.locale);
  return startDate
    ? Lang.t('_redemption_offer.redeem_success_text_start_end_date', { startDate, endDate })
    : Lang.t('_redemption_offer.redeem_success_text_end_date', { endDate });
}

/** The agreement line of the confirmation: the text, its underlined link, the text after it. */
export function agreementParts(
  locale: Locale | null,
): [before: string, link: string, after: string] {
  switch (locale) {
    case 'zh_Hant':
      return ['我已閱讀並同意ZELVA禮品換領之\n', '條款及細則', '。'];
    case 'zh_Hans':
      return ['我已阅读并同意ZELVA礼品换领之\n', '条款及细则', '。'];
    default:
      return ['I have read and agreed the relevant ', 'Terms and Conditions', ' of ZELVA.'];
  }
}

/** The terms dialog: the redemption agreement followed directly by the app's terms. */
export function termsDialogHtml(appData: AppContent): string {
  return (
    languageText(contentRecord(appData, 'redemption_tc_popup'), 'body') +
    languageText(contentRecord(appData, 'tc'), 'body')
  );
}

/** The terms block under the gift list. */
export function redemptionTermsHtml(appData: AppContent): string {
  return languageText(contentRecord(appData, 'redemption_tc'), 'body');
}

/** The picture of the participating merchants, when the app content names one. */
export function participantsPicture(appData: unknown): string {
  const value =
    appData && typeof appData === 'object' ? (appData as BackendRecord).zelva_vouchly : '';
  return typeof value === 'string' ? value : '';
}

/** The pause between one dialog closing and the next step: iOS needs its modal fully gone. */
export function dialogPause(os: string): number {
  return os === 'ios' ? 350 : 200;
}

/** How long a closing dialog stays drawn. */
export const DIALOG_ANIMATION_MS = 200;

// No gift is shorter than its picture (80) with the row's padding (2 × 14) and the
// gaps above its name and lines (10 + 4 + 4).
const GIFT_MIN_HEIGHT = 126;

/** How many gifts the offers' first frame draws: more than a screen of this height shows. */
export function giftsInFirstFrame(screenHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / GIFT_MIN_HEIGHT));
}
