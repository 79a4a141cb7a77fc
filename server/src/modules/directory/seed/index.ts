import { CATEGORIES } from './categories';
import { BUILDINGS, FLOORS } from './floors';
import { hoursChoices, remarkChoices } from './hours';
import { ASIAN, CHINESE, JAPANESE, WESTERN } from './restaurants';
import { ELECTRONICS, ENTERTAINMENT, KIDS, DELI, SUPERMARKETS, SERVICES } from './shops-living';
import { BEAUTY, DEPARTMENT_STORES, FASHION, WATCHES } from './shops-style';
import type { SeedShop, ShopRow } from './types';

export { BUILDINGS, CATEGORIES, FLOORS };
export type * from './types';

export const LOGO_DIR = '/files/app/directory/logos';
export const PICTURE_DIR = '/files/app/directory/pictures';
export const PLAN_DIR = '/files/app/directory/floorplans';

const ROWS: Record<string, readonly ShopRow[]> = {
  fashion: FASHION,
  watches: WATCHES,
  beauty: BEAUTY,
  departmentstor: DEPARTMENT_STORES,
  electronics: ELECTRONICS,
  entertainment: ENTERTAINMENT,
  kids: KIDS,
  deli: DELI,
  supermarket: SUPERMARKETS,
  services: SERVICES,
  asian: ASIAN,
  chinese: CHINESE,
  japanese: JAPANESE,
  western: WESTERN,
};

/** Small seeded generator, so the invented details never change between runs. */
function randomStream(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function phoneNumber(next: () => number): string {
  let digits = next() < 0.6 ? '2' : '3';
  while (digits.length < 8) digits += String(Math.floor(next() * 10));
  return `${digits.slice(0, 4)} ${digits.slice(4)}`;
}

function website(next: () => number, name: string): string {
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return `www.${slug}${pick(next, ['.com.hk', '.com', '.hk'])}`;
}

/** Each shop has a plan of its own floors with its units marked, when its floors have plans. */
function planOf(id: number, codes: string[]): string {
  const floors = codes.map((code) => FLOORS.find((f) => f.code === code));
  if (floors.some((f) => !f)) throw new Error(`Unknown floor code in ${codes.join('+')}`);
  return floors.every((f) => f!.hasPlan) ? `${PLAN_DIR}/${id}.jpg` : '';
}

function buildShops(): SeedShop[] {
  const shops: SeedShop[] = [];
  CATEGORIES.forEach((category, categoryIndex) => {
    const dining = category.kind === 'dining';
    ROWS[category.key].forEach(([eng, cht, chs, floors, fine], n) => {
      const id = 1000 + (categoryIndex + 1) * 100 + n + 1;
      const next = randomStream(id);
      const isFine = fine === 'fine';
      const floorCodes = floors.split('+');
      shops.push({
        id,
        category: category.key,
        name: { eng, cht, chs },
        floors: floorCodes,
        shopNumber: '',
        tel: phoneNumber(next),
        tel1: next() < 0.2 ? phoneNumber(next) : '',
        openingHours: pick(next, hoursChoices(category.key, isFine, eng)),
        remark: pick(next, remarkChoices(dining, isFine)),
        website: isFine || next() < 0.45 ? website(next, eng) : '',
        memberMerchantPrivileges: next() < 0.25 ? 'N' : 'Y',
        vouchlyParticipating: next() < 0.35 ? 'Y' : 'N',
        fineDining: isFine,
        logo: `${LOGO_DIR}/${id}_{lang}.jpg`,
        picture: `${PICTURE_DIR}/${id}.jpg`,
        floorPlan: next() < 0.8 ? planOf(id, floorCodes) : '',
      });
    });
  });
  return shops;
}

/** Unit numbers are dealt out per floor in a scrambled but fixed order, so categories mix along the corridors. */
function assignUnits(shops: SeedShop[]): Map<string, { shopId: number; unit: number }[]> {
  const byFloor = new Map<string, { shopId: number; unit: number }[]>();
  for (const floor of FLOORS) {
    const here = shops
      .filter((s) => s.floors.includes(floor.code))
      .sort((a, b) => randomStream(a.id + 7)() - randomStream(b.id + 7)() || a.id - b.id);
    byFloor.set(
      floor.code,
      here.map((s, i) => ({ shopId: s.id, unit: i + 1 })),
    );
  }
  for (const shop of shops) {
    shop.shopNumber = shop.floors
      .map((code) => {
        const floor = FLOORS.find((f) => f.code === code)!;
        const unit = byFloor.get(code)!.find((u) => u.shopId === shop.id)!.unit;
        return `${floor.unitPrefix}${String(unit).padStart(2, '0')}`;
      })
      .join(' & ');
  }
  return byFloor;
}

export const SEED_SHOPS: readonly SeedShop[] = buildShops();
/** For each floor code, its shops in unit order. */
export const FLOOR_UNITS = assignUnits(SEED_SHOPS as SeedShop[]);
