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
import { text } from './fields';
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
