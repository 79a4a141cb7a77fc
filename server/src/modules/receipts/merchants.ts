import type { Database } from 'better-sqlite3';

/**
 * Which directory shops the receipt form offers. `state` "N" hides a shop
 * from the form; `selectable` "N" lists it but spending there earns nothing
 * (banks, money exchange and the other services).
 */
export const MERCHANTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS receipt_merchants (
  shop_id INTEGER PRIMARY KEY REFERENCES shops (id),
  state TEXT NOT NULL DEFAULT 'Y' CHECK (state IN ('Y', 'N')),
  selectable TEXT NOT NULL DEFAULT 'Y' CHECK (selectable IN ('Y', 'N'))
);
`;

const NOT_EARNING_CATEGORIES = new Set(['services']);

export function seedMerchants(db: Database): void {
  const shops = db.prepare('SELECT id, category FROM shops ORDER BY id').all() as {
    id: number;
    category: string;
  }[];
  const insert = db.prepare(
    "INSERT OR IGNORE INTO receipt_merchants (shop_id, state, selectable) VALUES (?, 'Y', ?)",
  );
  for (const shop of shops) {
    insert.run(shop.id, NOT_EARNING_CATEGORIES.has(shop.category) ? 'N' : 'Y');
  }
}

export interface MerchantRow {
  shop_id: number;
  state: string;
  selectable: string;
  name_eng: string;
  name_cht: string;
  name_chs: string;
}

export function merchantList(db: Database): MerchantRow[] {
  return db
    .prepare(
      `SELECT m.shop_id, m.state, m.selectable, s.name_eng, s.name_cht, s.name_chs
         FROM receipt_merchants m JOIN shops s ON s.id = m.shop_id
        ORDER BY s.name_eng COLLATE NOCASE, s.id`,
    )
    .all() as MerchantRow[];
}

/** The merchant a receipt names, when the form offers it and spending there earns points. */
export function findSelectableMerchant(db: Database, shopId: string): MerchantRow | undefined {
  if (!/^\d{1,9}$/.test(shopId)) return undefined;
  return db
    .prepare(
      `SELECT m.shop_id, m.state, m.selectable, s.name_eng, s.name_cht, s.name_chs
         FROM receipt_merchants m JOIN shops s ON s.id = m.shop_id
        WHERE m.shop_id = ? AND m.state = 'Y' AND m.selectable = 'Y'`,
    )
    .get(Number(shopId)) as MerchantRow | undefined;
}
