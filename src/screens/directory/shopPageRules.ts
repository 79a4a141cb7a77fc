import type { ShopRecord } from '../../store/types';

export type HeaderKind = 'Shopping' | 'Dining';

/** The fields of a shop record the page shows, as texts (missing counts as empty). */
export interface ShopPageFields {
  title: string;
  logo: string;
  picture: string;
  floorPlan: string;
  shopNumber: string;
  tel: string;
  tel1: string;
  openingHours: string;
  website: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function shopPageFields(item: unknown): ShopPageFields {
  const r = (item && typeof item === 'object' ? item : {}) as ShopRecord;
  return {
    title: text(r.title),
    logo: text(r.image_path0),
    picture: text(r.image_path1),
    floorPlan: text(r.image_path2),
    shopNumber: text(r.shop_number),
    tel: text(r.tel),
    tel1: text(r.tel1),
    openingHours: text(r.opening_hours),
    website: text(r.website),
  };
}

/** Only the shopping directory gets the shopping header; everything else is dining. */
export function headerKind(itemType: unknown): HeaderKind {
  return itemType === 'shop' ? 'Shopping' : 'Dining';
}

/** Shown unless the shop is marked "N". */
export function showsZelvaPrivileges(item: unknown): boolean {
  return (item as ShopRecord | undefined)?.member_merchant_privileges !== 'N';
}

/** Shown only for an exact "Y". */
export function showsVouchly(item: unknown): boolean {
  return (item as ShopRecord | undefined)?.vouchly_participating_merchats === 'Y';
}

/** The website is stored without a scheme; it is always prefixed. */
export function websiteLink(website: string): string {
  return 'http://' + website;
}

/** Height that fits the plan to the screen width with its aspect ratio; none until known. */
export function floorPlanHeight(width: number, height: number, screenWidth: number): number {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height))
    return 0;
  return (height * screenWidth) / width;
}
