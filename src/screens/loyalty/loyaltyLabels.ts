/*
 * Looks up fixed texts by language and key, kept in code rather than fetched through `Lang.t`.
 */
import type { Locale } from '../../i18n/Lang';

/**
 * A key added here must get a text in all three languages, or the `Record` type of `LABELS` fails
 * to compile.
 */
type LabelKey = 'memberQrCode' | 'redeem' | 'participants' | 'filter';

/** Accessible names of the loyalty pages' picture-only controls and dialogs. */
const LABELS: Record<Locale, Record<LabelKey, string>> = {
  en: {
    memberQrCode: 'Member QR code',
    redeem: 'Redeem',
    participants: 'VOUCHLY participating merchants',
    filter: 'Filter by status',
  },
  zh_Hant: {
    memberQrCode: '會員二維碼',
    redeem: '換領',
    participants: 'VOUCHLY參與商戶',
    filter: '按狀態篩選',
  },
  zh_Hans: {
    memberQrCode: '会员二维码',
    redeem: '换领',
    participants: 'VOUCHLY参与商户',
    filter: '按状态筛选',
  },
};

/**
 * A null locale falls back to English.
 */
export function loyaltyLabel(locale: Locale | null, key: LabelKey): string {
  return LABELS[locale ?? 'en'][key];
}
