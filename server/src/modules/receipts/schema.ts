import { MERCHANTS_SCHEMA } from './merchants';

/**
 * Submitted receipts, each beside its points record (`points_transactions`, which the
 * member's records show), and the bonus schemes that turn an approved amount into points.
 * Photos are files under the data folder; a row holds only their paths.
 */
export const RECEIPTS_SCHEMA = `${MERCHANTS_SCHEMA}
CREATE TABLE IF NOT EXISTS bonus_schemes (
  id INTEGER PRIMARY KEY,
  name_eng TEXT NOT NULL,
  name_cht TEXT NOT NULL,
  name_chs TEXT NOT NULL,
  points_per_dollar REAL NOT NULL CHECK (points_per_dollar > 0),
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS receipts (
  id INTEGER PRIMARY KEY,
  transaction_id INTEGER NOT NULL UNIQUE REFERENCES points_transactions (id),
  member_id INTEGER NOT NULL REFERENCES members (id),
  shop_id INTEGER NOT NULL REFERENCES shops (id),
  transaction_date TEXT NOT NULL,
  invoice_number TEXT NOT NULL,
  -- the receipt number compared for duplicates: blanks dropped, capitals
  invoice_key TEXT NOT NULL,
  amount_text TEXT NOT NULL,
  amount REAL NOT NULL,
  photo0_path TEXT NOT NULL,
  photo1_path TEXT NOT NULL,
  -- a re-submission names the rejected receipt it replaces; that one is then superseded
  resubmits INTEGER REFERENCES receipts (id),
  superseded INTEGER NOT NULL DEFAULT 0,
  created_time TEXT NOT NULL,
  reviewed_time TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS receipts_one_per_invoice
  ON receipts (shop_id, invoice_key) WHERE superseded = 0;
CREATE INDEX IF NOT EXISTS receipts_member ON receipts (member_id, id);
`;
