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

/**
 * Which sections are open. Without a search, the ones the member opened.
 * While a search runs, every section it shows is open, so the matches are in
 * view at once, except those the member closed during that search; clearing
 * the search brings back the member's own choice.
 */
export interface OpenSections {
  searching: boolean;
  own: ReadonlySet<number>;
  closedInSearch: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

export const NO_SECTION_OPEN: OpenSections = {
  searching: false,
  own: NONE,
  closedInSearch: NONE,
};

function flipped(set: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(index)) next.add(index);
  return next;
}

export function isSectionOpen(state: OpenSections, index: number): boolean {
  return state.searching ? !state.closedInSearch.has(index) : state.own.has(index);
}

export function toggleSection(state: OpenSections, index: number): OpenSections {
  return state.searching
    ? { ...state, closedInSearch: flipped(state.closedInSearch, index) }
    : { ...state, own: flipped(state.own, index) };
}

export function searchChanged(state: OpenSections, keywords: string): OpenSections {
  const searching = keywords !== '';
  if (searching === state.searching) return state;
  return { ...state, searching, closedInSearch: NONE };
}

/** The open sections among those shown, as `categoryEntries` takes them. */
export function openAmong(
  state: OpenSections,
  sections: readonly CategorySection[],
): ReadonlySet<number> {
  return new Set(sections.filter((s) => isSectionOpen(state, s.index)).map((s) => s.index));
}
