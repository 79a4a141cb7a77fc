/**
 * Members, their sessions and verification codes. Secrets are kept only as hashes:
 * `password_hash` and `code_hash` are salted scrypt, `token_hash` is the SHA-256 of a
 * random 256-bit token. Times are milliseconds since the epoch, from the backend's clock.
 */
export const MEMBERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  mobile_country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  receive_email TEXT NOT NULL DEFAULT 'N' CHECK (receive_email IN ('Y', 'N')),
  bonus INTEGER NOT NULL DEFAULT 0 CHECK (bonus >= 0),
  bonus_expiry_date TEXT NOT NULL DEFAULT '',
  next_season_bonus INTEGER NOT NULL DEFAULT 0 CHECK (next_season_bonus >= 0),
  next_season_bonus_expiry_date TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  locked_until INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  -- the app's choices, sent with set_member_setting; NULL until the member first sends them
  language TEXT CHECK (language IN ('en', 'zh_Hant', 'zh_Hans')),
  notification TEXT CHECK (notification IN ('Y', 'N')),
  -- set when the member deleted the account: the row stays only for the anonymised accounts
  deleted_at INTEGER,
  UNIQUE (mobile_country_code, mobile)
);
CREATE INDEX IF NOT EXISTS members_mobile ON members (mobile);

CREATE TABLE IF NOT EXISTS member_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS member_tokens_member ON member_tokens (member_id);

CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  mobile_country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('first_time', 'reset')),
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER,
  voided INTEGER NOT NULL DEFAULT 0,
  -- what the first-time form asked for; applied only once the code has proved the number
  pending_email TEXT,
  pending_receive_email TEXT
);
CREATE INDEX IF NOT EXISTS verification_codes_mobile ON verification_codes (mobile, created_at);

-- One row per login attempt that has not succeeded (yet): the lock counts them.
CREATE TABLE IF NOT EXISTS login_failures (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_member ON login_failures (member_id, at);
`;
