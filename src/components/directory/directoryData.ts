import type { ShopRecord } from '../../store/types';

/** A titled group of shops: a shopping category or a cuisine. */
export interface DirectoryCategory {
  title: string;
  icon: string;
  items: readonly ShopRecord[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shop records of a backend list; anything that is not a record is dropped. */
export function parseShopList(value: unknown): readonly ShopRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The category list as it arrived; a category without `items` has none. */
export function parseCategories(value: unknown): readonly DirectoryCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((c) => ({ title: text(c.title), icon: text(c.icon), items: parseShopList(c.items) }));
}
