/**
 * The browser's push service. Device tokens are kept only as SHA-256 hashes: whoever holds a
 * token can read that device's notices, so the database must not give them away.
 */
export const PUSH_SCHEMA = `
CREATE TABLE IF NOT EXISTS push_devices (
  token_hash TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_subscriptions (
  token_hash TEXT NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (token_hash, topic)
);
CREATE INDEX IF NOT EXISTS push_subscriptions_topic ON push_subscriptions (topic);

-- The device tokens the app sent as fcm_token with a signed-in request: personal notices go
-- there, in the language the app last used on that device.
CREATE TABLE IF NOT EXISTS member_devices (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  device_id TEXT NOT NULL DEFAULT '',
  lang TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS member_devices_member ON member_devices (member_id);
`;
