import type { ShopRecord } from '../../store/types';
import type { DirectoryCategory } from './directoryData';
import { filterBySearch } from './searchRule';

export const SECTION_LIGHT_GREY = '#EDEDED';
export const SECTION_WHITE = '#FFFFFF';

export interface CategorySection {
  /** Position in the full list: it keys the open state and picks the colour. */
  index: number;
  title: string;
  icon: string;
  color: string;
  shops: readonly ShopRecord[];
}

/** Colour by position in the full list, so hiding a section never recolours its neighbours. */
export function sectionColor(index: number): string {
  return index % 2 === 0 ? SECTION_LIGHT_GREY : SECTION_WHITE;
}

/** The sections with at least one shop matching the search, each with its matching shops. */
export function visibleSections(
  categories: readonly DirectoryCategory[],
  keywords: string,
): CategorySection[] {
  const out: CategorySection[] = [];
  categories.forEach((category, index) => {
    const shops = filterBySearch(category.items, keywords);
    if (shops.length > 0) {
      out.push({
        index,
        title: category.title,
        icon: category.icon,
        color: sectionColor(index),
        shops,
      });
    }
  });
  return out;
}

export type CategoryEntry =
  | { kind: 'section'; key: string; section: CategorySection; open: boolean }
  | { kind: 'shop'; key: string; shop: ShopRecord; section: number; row: number };

/** The rows of the page in order: each section header, then its shops when it is open. */
export function categoryEntries(
  sections: readonly CategorySection[],
  open: ReadonlySet<number>,
): CategoryEntry[] {
  const out: CategoryEntry[] = [];
  for (const section of sections) {
    const isOpen = open.has(section.index);
    out.push({ kind: 'section', key: `section-${section.index}`, section, open: isOpen });
    if (!isOpen) continue;
    section.shops.forEach((shop, row) => {
      const id =
        typeof shop.shop_id === 'string' || typeof shop.shop_id === 'number' ? shop.shop_id : '';
      out.push({
        kind: 'shop',
        key: `shop-${section.index}-${row}-${id}`,
        shop,
        section: section.index,
        row,
      });
    });
  }
  return out;
}
