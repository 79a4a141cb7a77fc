/**
 * Gifts on offer, the members' redemptions and their points records. Texts shown to members
 * are kept once per language; dates are "YYYY-MM-DD" and times ISO 8601 with the mall's offset.
 */
export const LOYALTY_SCHEMA = `
CREATE TABLE IF NOT EXISTS gifts (
  id INTEGER PRIMARY KEY,
  name_eng TEXT NOT NULL,
  name_cht TEXT NOT NULL,
  name_chs TEXT NOT NULL,
  thumbnail_path TEXT NOT NULL,
  bonus INTEGER NOT NULL CHECK (bonus > 0),
  gift_count INTEGER NOT NULL CHECK (gift_count >= 0),
  show_participants_list TEXT NOT NULL DEFAULT 'N' CHECK (show_participants_list IN ('Y', 'N')),
  get_start_date TEXT,
  get_deadline TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);

-- status: N waiting for collection, Y collected; an N past its end date reads as E (expired).
CREATE TABLE IF NOT EXISTS redemptions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  gift_id INTEGER NOT NULL REFERENCES gifts (id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  bonus_change INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'N' CHECK (status IN ('N', 'Y', 'E')),
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  created_time TEXT NOT NULL,
  is_get_datetime TEXT
);
CREATE INDEX IF NOT EXISTS redemptions_member ON redemptions (member_id, id);

-- Receipts and adjustments. status: P pending, Y approved, R or C rejected.
CREATE TABLE IF NOT EXISTS points_transactions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  type TEXT NOT NULL CHECK (type IN ('receipt', 'bonus_adjustment')),
  status TEXT NOT NULL CHECK (status IN ('P', 'Y', 'R', 'C')),
  name_eng TEXT NOT NULL,
  name_cht TEXT NOT NULL,
  name_chs TEXT NOT NULL,
  record_time TEXT NOT NULL DEFAULT '',
  amount REAL NOT NULL DEFAULT 0,
  source TEXT NOT NULL DEFAULT 'app',
  bonus_change INTEGER NOT NULL DEFAULT 0,
  created_time TEXT NOT NULL,
  checking_status_eng TEXT NOT NULL DEFAULT '',
  checking_status_cht TEXT NOT NULL DEFAULT '',
  checking_status_chs TEXT NOT NULL DEFAULT '',
  bonus_scheme_name_eng TEXT NOT NULL DEFAULT '',
  bonus_scheme_name_cht TEXT NOT NULL DEFAULT '',
  bonus_scheme_name_chs TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS points_transactions_member ON points_transactions (member_id, id);
`;
