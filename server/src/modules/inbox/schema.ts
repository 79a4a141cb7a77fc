/**
 * News items (the inbox's "Promotions") and personal messages. A news item goes to every
 * member, or only to the members listed in `news_recipients` when `audience` is 'some'.
 * Texts come once per language (suffixes _eng, _cht, _chs); picture columns hold paths of
 * this server ("/files/…") or full addresses. Times are milliseconds since the epoch.
 */
export const INBOX_SCHEMA = `
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  audience TEXT NOT NULL DEFAULT 'all' CHECK (audience IN ('all', 'some')),
  title_eng TEXT NOT NULL, title_cht TEXT NOT NULL DEFAULT '', title_chs TEXT NOT NULL DEFAULT '',
  sub_title_eng TEXT NOT NULL DEFAULT '', sub_title_cht TEXT NOT NULL DEFAULT '',
  sub_title_chs TEXT NOT NULL DEFAULT '',
  image_eng TEXT NOT NULL DEFAULT '', image_cht TEXT NOT NULL DEFAULT '',
  image_chs TEXT NOT NULL DEFAULT '',
  content_eng TEXT NOT NULL DEFAULT '', content_cht TEXT NOT NULL DEFAULT '',
  content_chs TEXT NOT NULL DEFAULT '',
  -- the date shown in the list, "YYYY-MM-DD" at the mall
  date TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS news_recipients (
  news_id INTEGER NOT NULL REFERENCES news (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  PRIMARY KEY (news_id, member_id)
);
CREATE INDEX IF NOT EXISTS news_recipients_member ON news_recipients (member_id);

CREATE TABLE IF NOT EXISTS news_reads (
  news_id INTEGER NOT NULL REFERENCES news (id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  read_at INTEGER NOT NULL,
  PRIMARY KEY (news_id, member_id)
);

CREATE TABLE IF NOT EXISTS member_messages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  title_eng TEXT NOT NULL, title_cht TEXT NOT NULL DEFAULT '', title_chs TEXT NOT NULL DEFAULT '',
  content_eng TEXT NOT NULL DEFAULT '', content_cht TEXT NOT NULL DEFAULT '',
  content_chs TEXT NOT NULL DEFAULT '',
  image_eng TEXT NOT NULL DEFAULT '', image_cht TEXT NOT NULL DEFAULT '',
  image_chs TEXT NOT NULL DEFAULT '',
  is_html TEXT NOT NULL DEFAULT 'N' CHECK (is_html IN ('Y', 'N')),
  -- "YYYY-MM-DD HH:mm:ss" at the mall
  date TEXT NOT NULL,
  read_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS member_messages_member ON member_messages (member_id, date);
`;
