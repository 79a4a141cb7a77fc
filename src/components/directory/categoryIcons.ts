import { Images, type Picture } from '../Images';

/** Icon keys the shopping directory knows, each a picture of the shopping folder. */
export const SHOPPING_ICON_KEYS = [
  'logo_asian',
  'logo_chinese',
  'logo_japanese',
  'logo_westurn',
  'logo_beautyhealth',
  'logo_delirefreshments',
  'logo_dptstore',
  'logo_electronics',
  'logo_entertainment',
  'logo_fashion',
  'logo_kids',
  'logo_services',
  'logo_supermarket',
  'logo_watches',
] as const;

/** The dining directory only knows the cuisine keys. */
export const DINING_ICON_KEYS = [
  'logo_asian',
  'logo_chinese',
  'logo_japanese',
  'logo_westurn',
] as const;

export type IconTable = 'shopping' | 'dining';

const tables: Record<IconTable, readonly string[]> = {
  shopping: SHOPPING_ICON_KEYS,
  dining: DINING_ICON_KEYS,
};

/** The picture of an icon key in the given table; a key outside the table has none. */
export function iconFor(table: IconTable, key: unknown): Picture | undefined {
  if (typeof key !== 'string' || !tables[table].includes(key)) return undefined;
  return (Images.Shopping as Record<string, Picture | undefined>)[key];
}
