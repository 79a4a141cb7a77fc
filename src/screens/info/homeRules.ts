import { isRecord } from '../../api/decode';
import type { RouteName } from '../../../common/routes';
import { a11yLabel } from '../../i18n/a11yLabels';
import { languageText } from '../../i18n/Lang';

/** Width over height of the left tile pictures. */
export const LEFT_TILE_RATIO = 0.8236130867709816;
export const TILE_LABEL_HEIGHT = 28;

export interface HomeGeometry {
  columnWidth: number;
  /** Left picture height D. */
  leftPictureHeight: number;
  /** Right picture height R: three right tiles are as tall as two left ones. */
  rightPictureHeight: number;
  bannerHeight: number;
}

export function homeGeometry(screenWidth: number): HomeGeometry {
  const columnWidth = screenWidth / 2;
  const leftPictureHeight = columnWidth / LEFT_TILE_RATIO;
  const rightPictureHeight =
    (2 * (leftPictureHeight + TILE_LABEL_HEIGHT) - 3 * TILE_LABEL_HEIGHT) / 3;
  return { columnWidth, leftPictureHeight, rightPictureHeight, bannerHeight: 0.67 * screenWidth };
}

export interface Banner {
  id: unknown;
  type: unknown;
  image_url: string;
  /** The title of what it shows, in the current language; empty when the backend gives none. */
  title: string;
}

/**
 * The carousel's pages: one empty page (null) while the app data has no
 * `homepage`; a homepage without `banner` has no pages.
 */
export function bannerPages(appData: unknown): (Banner | null)[] {
  const homepage = isRecord(appData) ? appData.homepage : undefined;
  if (!isRecord(homepage)) return [null];
  const list = Array.isArray(homepage.banner) ? homepage.banner : [];
  return list.filter(isRecord).map((b) => ({
    id: b.id,
    type: b.type,
    image_url: typeof b.image_url === 'string' ? b.image_url : '',
    title: languageText(b, 'title'),
  }));
}

/** What a screen reader calls a banner: the title of what it offers, else its place in the row. */
export function bannerLabel(
  banner: Banner,
  index: number,
  count: number,
  locale: string | null | undefined,
): string {
  return banner.title || a11yLabel(locale, 'banner', { index: index + 1, count });
}

/** Where a banner tap leads: nowhere for id 0, else the happening it shows. */
export function bannerTarget(
  banner: Banner | null,
): { route: 'Happenings'; params: { type: unknown; id: unknown } } | null {
  if (!banner) return null;
  if (banner.id === 0 || banner.id === '0') return null;
  return { route: 'Happenings', params: { type: banner.type, id: banner.id } };
}

export type HomeTile = 'zelva' | 'happening' | 'shopping' | 'dining' | 'parking';

/** The two tile columns, each from the top down. */
export const TILE_COLUMNS: readonly (readonly HomeTile[])[] = [
  ['zelva', 'happening'],
  ['shopping', 'dining', 'parking'],
];

export interface TilePlace {
  tile: HomeTile;
  left: number;
  top: number;
}

/**
 * Where each tile sits, given the height each one takes (its label grows with the
 * system font): stacked in its column. The places come in reading order, row by row
 * as the eye meets them (by top edge, then left to right), so a screen reader and
 * the Tab key follow the picture, not the columns.
 */
export function tilePlaces(
  heights: Readonly<Record<HomeTile, number>>,
  columnWidth: number,
): { places: TilePlace[]; height: number } {
  const places: TilePlace[] = [];
  let height = 0;
  TILE_COLUMNS.forEach((column, at) => {
    let top = 0;
    for (const tile of column) {
      places.push({ tile, left: at * columnWidth, top });
      top += heights[tile];
    }
    height = Math.max(height, top);
  });
  // Tops within half a point are one row: the first tiles of both columns start together.
  places.sort((a, b) => (Math.abs(a.top - b.top) < 0.5 ? a.left - b.left : a.top - b.top));
  return { places, height };
}

export function tileRoute(tile: HomeTile, isLogin: boolean): RouteName {
  switch (tile) {
    case 'zelva':
      return isLogin ? 'ZelvaIndex' : 'Login';
    case 'happening':
      return 'Happenings';
    case 'shopping':
      return 'ShoppingIndex';
    case 'dining':
      return 'DiningIndex';
    case 'parking':
      return 'ParkingService';
  }
}
