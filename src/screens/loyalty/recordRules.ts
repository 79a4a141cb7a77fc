import { type CatalogueKey, type Locale, Lang, languageText } from '../../i18n/Lang';
import { listed } from '../../i18n/punctuation';
import { formatPoints, formatRecordDate, formatRecordDateTime } from './loyaltyFormat';

export type BackendRecord = Record<string, unknown>;

function isRecord(value: unknown): value is BackendRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a backend list; a missing list is empty and entries that are not records are left out. */
export function recordsOf(value: unknown): BackendRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text field shown as received; anything but text or a number shows nothing. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type StatusIcon =
  | 'PendingIcon'
  | 'RejectedIcon'
  | 'ApprovedIcon'
  | 'RedeemedIcon'
  | 'WaitingForCollectionIcon'
  | 'ExpiredIcon';

export interface StatusLabel {
  icon: StatusIcon | null;
  text: string;
}

export interface PointsRow {
  status: StatusLabel | null;
  name: string;
  /** Transaction date and amount; null for a points adjustment without a receipt. */
  receipt: { date: string; amount: string } | null;
  submissionLabel: string;
  /** "+ 5,000 POINTS" for approved and pending records only. */
  pointsChange: string | null;
  createdTime: string;
  schemeName: string;
  /** The transaction to send again, for a rejected receipt of the app's own form. */
  resubmitNumber: string | null;
}

function pointsStatus(record: BackendRecord): StatusLabel | null {
  switch (record.status) {
    case 'P':
      return { icon: 'PendingIcon', text: Lang.t('_point_record.pending') };
    case 'R':
    case 'C':
      return {
        icon: 'RejectedIcon',
        text: listed(Lang.t('_point_record.rejected'), languageText(record, 'checking_status')),
      };
    case 'Y':
      return { icon: 'ApprovedIcon', text: Lang.t('_point_record.approved') };
    default:
      return null;
  }
}

/** What one row of the points record shows, in the current language. */
export function pointsRow(record: BackendRecord): PointsRow {
  const adjustment = record.type === 'bonus_adjustment';
  const earns = record.status === 'Y' || record.status === 'P';
  const submissionKey =
    record.source === 'app'
      ? '_point_record.receipt_submission_mobile_app_date_time'
      : '_point_record.receipt_submission_concierge_counter_date_time';
  return {
    status: pointsStatus(record),
    name: plainText(record.name),
    receipt: adjustment
      ? null
      : {
          date: `${Lang.t('_point_record.transaction_date')}:${formatRecordDate(record.record_time)}`,
          amount: `HK$${formatPoints(record.amount)}`,
        },
    submissionLabel: adjustment ? '' : `${Lang.t(submissionKey)}:`,
    pointsChange: earns ? `+ ${formatPoints(record.bonus_change)} ${Lang.t('POINTS')}` : null,
    createdTime: formatRecordDateTime(record.created_time),
    schemeName: languageText(record, 'bonus_scheme_name'),
    resubmitNumber: resubmitNumber(record),
  };
}

function resubmitNumber(record: BackendRecord): string | null {
  const rejected = record.status === 'R' || record.status === 'C';
  // A counter's receipt or an adjustment has no photos of the member's to send again.
  if (!rejected || record.source !== 'app' || record.type === 'bonus_adjustment') return null;
  // Sent again already: the backend would refuse a second time. Without the flag, offer it.
  if (record.can_resubmit === 'N') return null;
  const id = plainText(record.transaction_id);
  return id === '' ? null : id;
}

export interface RedemptionRow {
  name: string;
  pointsSpent: string;
  dateText: string;
  status: StatusLabel;
  /** Only a gift waiting for collection opens the member QR code from its label. */
  opensQrCode: boolean;
}

/** What one row of the redemption record shows, in the current language. */
export function redemptionRow(record: BackendRecord): RedemptionRow {
  const period = `${Lang.t('_redemption_record.collection_period')}${formatRecordDate(
    record.start_date,
  )}-${formatRecordDate(record.end_date)}`;
  const base = {
    name: plainText(record.name),
    pointsSpent: `- ${formatPoints(record.bonus_change)} ${Lang.t('POINTS')}`,
    opensQrCode: record.status === 'N',
  };
  switch (record.status) {
    case 'Y':
      return {
        ...base,
        dateText: `${Lang.t('_redemption_record.collected_on')}${formatRecordDateTime(
          record.is_get_datetime,
        )}`,
        status: { icon: 'RedeemedIcon', text: Lang.t('_point_record.redeemed') },
      };
    case 'N':
      return {
        ...base,
        dateText: period,
        status: {
          icon: 'WaitingForCollectionIcon',
          text: Lang.t('_point_record.waiting_for_collection'),
        },
      };
    case 'E':
      return {
        ...base,
        dateText: period,
        status: { icon: 'ExpiredIcon', text: Lang.t('_point_record.expired') },
      };
    default:
      return { ...base, dateText: '', status: { icon: null, text: '' } };
  }
}

export type RedemptionFilter = '' | 'Y' | 'N' | 'E';

/** The chips above the redemption record, left to right. */
export const FILTER_CHIPS: readonly { status: Exclude<RedemptionFilter, ''>; key: CatalogueKey }[] =
  [
    { status: 'Y', key: '_point_record.redeemed' },
    { status: 'N', key: '_point_record.waiting_for_collection' },
    { status: 'E', key: '_point_record.expired' },
  ];

/**
 * A tap on a chip: the chip of the current filter clears it, any other sets it.
 * The rows come from the list given, which the caller reads afresh at each tap.
 */
/** The redeemed gifts under a filter: all of them for none. */
export function filteredRecords(filter: RedemptionFilter, redemptions: unknown): BackendRecord[] {
  const all = recordsOf(redemptions);
  return filter === '' ? all : all.filter((r) => r.status === filter);
}

export function tapFilterChip(
  current: RedemptionFilter,
  tapped: Exclude<RedemptionFilter, ''>,
  redemptions: unknown,
): { filter: RedemptionFilter; records: BackendRecord[] } {
  const filter = current === tapped ? '' : tapped;
  return { filter, records: filteredRecords(filter, redemptions) };
}

/** The two record tabs: the redemption tab needs more room for its English title. */
export function recordTabWidths(locale: Locale | null): { points: string; redemptions: string } {
  return locale === 'en'
    ? { points: '45%', redemptions: '55%' }
    : { points: '50%', redemptions: '50%' };
}

/** The chip row scrolls sideways only when it is clearly wider than the screen. */
export function chipRowScrolls(contentWidth: number, screenWidth: number): boolean {
  return contentWidth > screenWidth + 10;
}
