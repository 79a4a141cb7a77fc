import {
  type JsonRecord,
  isRecord,
  optionalRecords,
  optionalString,
  optionalText,
  recordsOf,
  stringOnly,
  text,
  withoutAbsent,
} from './fields';

/**
 * One shop or restaurant of the directory lists, kept whole. A text field of
 * another type is left out, which the directory and the shop page show as empty.
 */
export interface ShopRecord extends JsonRecord {
  title?: string;
  /** logo, picture and floor plan addresses */
  image_path0?: string;
  image_path1?: string;
  image_path2?: string;
  shop_number?: string;
  tel?: string;
  tel1?: string;
  opening_hours?: string;
  website?: string;
  /** "N" hides the ZELVA privileges button */
  member_merchant_privileges?: string;
  /** "Y" shows the VOUCHLY button (the backend spells the field this way) */
  vouchly_participating_merchats?: string;
}

/** A titled group of shops: a shopping category or a cuisine. */
export interface ShopCategory {
  title: string;
  icon: string;
  items: ShopRecord[];
}

/** The shops of one floor. */
export interface ShopFloor {
  title: string;
  items: ShopRecord[];
}

/** get_shop_data_by_floor: one floor list per building; a building left out has no floors. */
export interface ShopFloors extends JsonRecord {
  lanterra?: ShopFloor[];
  brackwell?: ShopFloor[];
}

const SHOP_FLAGS = ['member_merchant_privileges', 'vouchly_participating_merchats'] as const;

const SHOP_TEXTS = [
  'title',
  'image_path0',
  'image_path1',
  'image_path2',
  'shop_number',
  'tel',
  'tel1',
  'opening_hours',
  'website',
] as const;

export function decodeShop(record: JsonRecord): ShopRecord {
  const shop: JsonRecord = { ...record };
  for (const field of SHOP_TEXTS) shop[field] = optionalText(record[field]);
  for (const field of SHOP_FLAGS) shop[field] = optionalString(record[field]);
  return withoutAbsent(shop) as ShopRecord;
}

/** The shop records of a list; anything that is not a record is dropped. */
export function decodeShopList(value: unknown): ShopRecord[] {
  return recordsOf(value, decodeShop);
}

export function decodeCategory(record: JsonRecord): ShopCategory {
  // A category's title and icon name are texts only; a number is no category name.
  return {
    title: stringOnly(record.title),
    icon: stringOnly(record.icon),
    items: decodeShopList(record.items),
  };
}

/** A category list as it arrived; a category without `items` has none. */
export function decodeCategoryList(value: unknown): ShopCategory[] {
  return recordsOf(value, decodeCategory);
}

function decodeFloor(record: JsonRecord): ShopFloor {
  return { title: text(record.title), items: decodeShopList(record.items) };
}

/** The floor record, or null when the answer holds no record at all. */
export function decodeShopFloors(value: unknown): ShopFloors | null {
  if (!isRecord(value)) return null;
  return withoutAbsent({
    ...value,
    lanterra: optionalRecords(value.lanterra, decodeFloor),
    brackwell: optionalRecords(value.brackwell, decodeFloor),
  });
}
