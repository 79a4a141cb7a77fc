import type { BackendResponse } from '../types';
import { type AppContent, decodeAppContent } from './content';
import {
  type ShopCategory,
  type ShopFloors,
  type ShopRecord,
  decodeCategoryList,
  decodeShopFloors,
  decodeShopList,
} from './directory';
import {
  type JsonRecord,
  isRecord,
  optionalString,
  optionalText,
  text,
  withoutAbsent,
} from './fields';
import { type Gift, decodeGiftList } from './gifts';
import {
  type NewsItem,
  type PersonalMessage,
  decodeMessageDetail,
  decodeMessageList,
  decodeNewsList,
} from './inbox';
import { type MemberRecord, decodeMemberRecord } from './member';
import { type TransportEntry, decodeTransportList } from './transport';
import { type VisitShop, decodeVisitShops } from './visitShops';

/** The backend may send the count as a number or as text; anything unreadable is 0. */
export function unreadCount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** An inbox answer: its list and the unread count it carries. */
export interface InboxAnswer<T> {
  items: T[];
  unreadCount: number;
}

// One decoder per action, named after the client operation that sends it.

export const decodeGetAppData = (r: BackendResponse): AppContent => decodeAppContent(r.data);

export const decodeGetShopDataByCategory = (r: BackendResponse): ShopCategory[] =>
  decodeCategoryList(r.data);

export const decodeGetShopDataByFloor = (r: BackendResponse): ShopFloors | null =>
  decodeShopFloors(r.data);

/**
 * get_shop_data_by_floor as the directory takes it: an answer that holds no
 * floor record is still an answer, loaded as no floors (the empty directory).
 */
export const decodeShopFloorsAnswer = (r: BackendResponse): ShopFloors | [] =>
  decodeGetShopDataByFloor(r) ?? [];
export const decodeGetDiningDataByCategory = (r: BackendResponse): ShopCategory[] =>
  decodeCategoryList(r.data);

export const decodeGetDiningData = (r: BackendResponse): ShopRecord[] => decodeShopList(r.data);

export const decodeGetTransportation = (r: BackendResponse): TransportEntry[] =>
  decodeTransportList(r.data);

export const decodeLogin = (r: BackendResponse): MemberRecord | null => decodeMemberRecord(r.data);

export const decodeGetMemberDetail = (
  r: BackendResponse,
): { member: MemberRecord | null; unreadCount: number } => ({
  member: decodeMemberRecord(r.data),
  unreadCount: unreadCount(r.unread_message_count),
});

/**
 * get_member as the member card takes it. Without a member record the answer
 * is of no use: storing it would wipe the member's token.
 */
export const decodeGetMemberAnswer = (
  r: BackendResponse,
): { member: MemberRecord; unreadCount: number } | null => {
  const { member, unreadCount: count } = decodeGetMemberDetail(r);
  return member ? { member, unreadCount: count } : null;
};

/** The QR code text; empty when the answer has none. */
export const decodeGetMemberQRCode = (r: BackendResponse): string =>
  text((r.data as { qr_code?: unknown } | undefined)?.qr_code);

export const decodeGetGiftsList = (r: BackendResponse): Gift[] => decodeGiftList(r.data);

export const decodeGetNewsList = (r: BackendResponse): InboxAnswer<NewsItem> => ({
  items: decodeNewsList(r.data),
  unreadCount: unreadCount(r.unread_message_count),
});

export const decodeGetMemberMessageList = (r: BackendResponse): InboxAnswer<PersonalMessage> => ({
  items: decodeMessageList(r.data),
  unreadCount: unreadCount(r.unread_message_count),
});

export const decodeGetMemberMessageDetail = (
  r: BackendResponse,
): { message: PersonalMessage; unreadCount: number } => ({
  message: decodeMessageDetail(r.data),
  unreadCount: unreadCount(r.unread_message_count),
});

export const decodeSetNewsRead = (r: BackendResponse): number =>
  unreadCount(r.unread_message_count);

export const decodeGetVisitShopList = (r: BackendResponse): VisitShop[] => decodeVisitShops(r);

/**
 * The member_redemption answer, kept whole for the success page: the
 * collection period arrives beside `code`.
 */
export interface RedemptionAnswer extends JsonRecord {
  start_date?: string;
  end_date?: string;
}

export const decodeMemberRedemption = (r: BackendResponse): RedemptionAnswer =>
  withoutAbsent({
    ...r,
    start_date: optionalText(r.start_date),
    end_date: optionalText(r.end_date),
  });

/** What a scan read from the receipt photo: each field only when it was read. */
export interface ScanReading {
  amount?: string;
  date?: string;
  receipt_no?: string;
  confidence?: number;
}

export const decodeScanReceipt = (r: BackendResponse): ScanReading => {
  const data = isRecord(r.data) ? r.data : {};
  return withoutAbsent({
    // Read values travel as texts; a number in their place was not read.
    amount: optionalString(data.amount),
    date: optionalString(data.date),
    receipt_no: optionalString(data.receipt_no),
    confidence: typeof data.confidence === 'number' ? data.confidence : undefined,
  });
};

/** Actions whose answer carries nothing the app reads: a success is all there is. */
const acknowledged = (_r: BackendResponse): void => undefined;

export const decodeLogout = acknowledged;
export const decodeForgotPassword = acknowledged;
export const decodeFirstTimeLogin = acknowledged;
export const decodeMemberSetupPassword = acknowledged;
export const decodeAddReceipt = acknowledged;
export const decodeSetMemberSetting = acknowledged;
export const decodeMemberDeletion = acknowledged;
