/** A text in the mall's three languages. */
export interface Trilingual {
  eng: string;
  cht: string;
  chs: string;
}

export type CategoryKind = 'shopping' | 'dining';

export interface SeedCategory {
  /** Also the app's catalogue key of the category. */
  key: string;
  kind: CategoryKind;
  /** Key of the category icon in the app's image catalogue. */
  icon: string;
  title: Trilingual;
  /** Brand colour of the category, used by its pictures. */
  accent: string;
}

export type BuildingKey = 'lanterra' | 'brackwell';

export interface SeedFloor {
  /** Short code used by the shop tables, e.g. "LG" or "BW5". */
  code: string;
  building: BuildingKey;
  title: Trilingual;
  /** Prefix of the shop numbers on this floor, e.g. "G" gives "G08". */
  unitPrefix: string;
  /** False for a floor that has no plan (and no shops to mark on one). */
  hasPlan: boolean;
}

/** One line of the hand-written shop tables: English, Traditional, Simplified name, floors ("LG+L1" for two). */
export type ShopRow = readonly [
  eng: string,
  cht: string,
  chs: string,
  floors: string,
  fine?: 'fine',
];

export interface SeedShop {
  id: number;
  category: string;
  name: Trilingual;
  /** Floor codes, first one is where the main entrance is. */
  floors: string[];
  shopNumber: string;
  tel: string;
  tel1: string;
  openingHours: Trilingual;
  remark: Trilingual;
  website: string;
  memberMerchantPrivileges: 'Y' | 'N';
  vouchlyParticipating: 'Y' | 'N';
  fineDining: boolean;
  /** Drawn once per language: the path has a `{lang}` slot (eng, cht, chs). */
  logo: string;
  /** The shop's own storefront, drawn from its name and category. */
  picture: string;
  /** The plan of the shop's floors with its units marked, or empty for none. */
  floorPlan: string;
}
