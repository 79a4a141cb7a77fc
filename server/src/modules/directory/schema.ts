/** Tables of the shop and dining directory. Texts shown to visitors are kept once per language. */
export const DIRECTORY_SCHEMA = `
CREATE TABLE IF NOT EXISTS shop_categories (
  key TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('shopping', 'dining')),
  icon TEXT NOT NULL,
  title_eng TEXT NOT NULL,
  title_cht TEXT NOT NULL,
  title_chs TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS buildings (
  key TEXT PRIMARY KEY,
  name_eng TEXT NOT NULL,
  name_cht TEXT NOT NULL,
  name_chs TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS floors (
  code TEXT PRIMARY KEY,
  building TEXT NOT NULL REFERENCES buildings (key),
  title_eng TEXT NOT NULL,
  title_cht TEXT NOT NULL,
  title_chs TEXT NOT NULL,
  has_plan INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  category TEXT NOT NULL REFERENCES shop_categories (key),
  name_eng TEXT NOT NULL,
  name_cht TEXT NOT NULL,
  name_chs TEXT NOT NULL,
  shop_number TEXT NOT NULL,
  tel TEXT NOT NULL DEFAULT '',
  tel1 TEXT NOT NULL DEFAULT '',
  opening_hours_eng TEXT NOT NULL DEFAULT '',
  opening_hours_cht TEXT NOT NULL DEFAULT '',
  opening_hours_chs TEXT NOT NULL DEFAULT '',
  remark_eng TEXT NOT NULL DEFAULT '',
  remark_cht TEXT NOT NULL DEFAULT '',
  remark_chs TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  member_merchant_privileges TEXT NOT NULL DEFAULT 'Y' CHECK (member_merchant_privileges IN ('Y', 'N')),
  vouchly_participating_merchats TEXT NOT NULL DEFAULT 'N' CHECK (vouchly_participating_merchats IN ('Y', 'N')),
  fine_dining INTEGER NOT NULL DEFAULT 0,
  logo_path TEXT NOT NULL DEFAULT '',
  picture_path TEXT NOT NULL DEFAULT '',
  floor_plan_path TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS shop_floors (
  shop_id INTEGER NOT NULL REFERENCES shops (id),
  floor_code TEXT NOT NULL REFERENCES floors (code),
  unit INTEGER NOT NULL,
  -- the first floor listed holds the shop's main entrance
  is_main INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (shop_id, floor_code)
);

CREATE INDEX IF NOT EXISTS shops_by_category ON shops (category);
CREATE INDEX IF NOT EXISTS shop_floors_by_floor ON shop_floors (floor_code, unit);
`;

/**
 * A counter that every change of a directory table moves on, whoever makes it, so built
 * directory answers can be kept until it moves.
 */
const CHANGING_TABLES = ['shops', 'shop_floors', 'floors', 'buildings', 'shop_categories'];

/**
 * Must run after `DIRECTORY_SCHEMA`, since the triggers need their tables to exist. The CHECK
 * allows a single counter row, and INSERT OR IGNORE keeps its value when the script runs again.
 * Five tables times three events give 15 triggers, such as `shops_insert_moves_version`. SQLite
 * fires them per row, so an update of 40 shops adds 40: compare versions for equality, not by
 * step. A rolled-back write takes its increments back too. A new table that feeds the answers must
 * join `CHANGING_TABLES`, or its changes leave the counter still.
 */
export const DIRECTORY_VERSION_SCHEMA = `
CREATE TABLE IF NOT EXISTS directory_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT OR IGNORE INTO directory_version (id, version) VALUES (1, 0);
${CHANGING_TABLES.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (event) => `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_moves_version
  AFTER ${event} ON ${table} BEGIN
    UPDATE directory_version SET version = version + 1 WHERE id = 1;
  END;`,
  ),
).join('\n')}
`;
