import { type ShopFloor, decodeShopFloors } from '../../api/decode';
import { filterBySearch } from '../../components/directory/searchRule';
import type { ShopRecord } from '../../store/types';

export type Floor = ShopFloor;

export interface FloorData {
  /** False while the store still holds the initial empty list. */
  loaded: boolean;
  /** A building the answer leaves out has no floors to show. */
  lanterra?: readonly Floor[];
  brackwell?: readonly Floor[];
}

/** The stored floor record; the initial empty list means not loaded yet. */
export function parseFloorData(value: unknown): FloorData {
  const floors = decodeShopFloors(value);
  if (!floors) return { loaded: false };
  return { loaded: true, lanterra: floors.lanterra, brackwell: floors.brackwell };
}

/** Every shop floor by floor, the podium first; a shop on two floors comes twice. */
export function collectFloorShops(data: FloorData): ShopRecord[] {
  const floors = [...(data.lanterra ?? []), ...(data.brackwell ?? [])];
  return floors.flatMap((floor) => floor.items);
}

export function floorSearch(data: FloorData, keywords: string): readonly ShopRecord[] {
  return filterBySearch(collectFloorShops(data), keywords);
}

export const FLOORS_PER_ROW = 3;

/** The floors of one building in rows of three, each floor with its position in the building. */
export function floorRows(floors: readonly Floor[]): { floor: Floor; index: number }[][] {
  const rows: { floor: Floor; index: number }[][] = [];
  floors.forEach((floor, index) => {
    if (index % FLOORS_PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push({ floor, index });
  });
  return rows;
}

export type FloorFill = 'dark' | 'light';

/** Floors at even positions of their building are the darker ones. */
export function floorFill(index: number): FloorFill {
  return index % 2 === 0 ? 'dark' : 'light';
}
