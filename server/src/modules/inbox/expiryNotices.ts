import type { Database } from 'better-sqlite3';

import { mallDate } from '../clock';
import { RECORDS_LINK, sendPersonalNotice } from './personalNotice';

/** Days before an expiry date on which the member is told, the later one last. */
export const EXPIRY_THRESHOLDS = [30, 7] as const;
type Threshold = (typeof EXPIRY_THRESHOLDS)[number];

/** Which member was told of which expiry date at which threshold: each is told once. */
export const EXPIRY_NOTICES_SCHEMA = `
CREATE TABLE IF NOT EXISTS expiry_notices (
  member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
  expiry_date TEXT NOT NULL,
  threshold INTEGER NOT NULL,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, expiry_date, threshold)
);
`;

const DAY = 86_400_000;

/** Whole days from the mall's today to a "YYYY-MM-DD" date; points last to the end of that day. */
function daysUntil(date: string, today: string): number {
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY);
}

interface Season {
  memberId: number;
  date: string;
  points: number;
}

function seasonsOf(db: Database): Season[] {
  const rows = db
    .prepare(
      `SELECT id, bonus, bonus_expiry_date, next_season_bonus, next_season_bonus_expiry_date
         FROM members WHERE deleted_at IS NULL`,
    )
    .all() as {
    id: number;
    bonus: number;
    bonus_expiry_date: string;
    next_season_bonus: number;
    next_season_bonus_expiry_date: string;
  }[];
  const seasons = new Map<string, Season>();
  for (const row of rows) {
    for (const [points, date] of [
      [row.bonus, row.bonus_expiry_date],
      [row.next_season_bonus, row.next_season_bonus_expiry_date],
    ] as const) {
      if (!(points > 0) || !/^\d{4}-\d{2}-\d{2}$/.test(date ?? '')) continue;
      // Two seasons ending on one day are one announcement of their sum.
      const key = `${row.id} ${date}`;
      const season = seasons.get(key) ?? { memberId: row.id, date, points: 0 };
      season.points += points;
      seasons.set(key, season);
    }
  }
  return [...seasons.values()];
}

function texts(season: Season, threshold: Threshold) {
  const points = Math.round(season.points).toLocaleString('en-US');
  const date = season.date.split('-').reverse().join('/');
  return {
    title: {
      eng: `Your points expire within ${threshold} days`,
      cht: `閣下的積分將於${threshold}天內到期`,
      chs: `阁下的积分将于${threshold}天内到期`,
    },
    content: {
      eng: `${points} of your ZELVA points will expire on ${date}. Redeem them for gifts under Reward Points on your member card before then.`,
      cht: `閣下有${points}ZELVA積分將於${date}到期，請於到期前在會員卡的「獎賞積分」換領禮品。`,
      chs: `阁下有${points}ZELVA积分将于${date}到期，请于到期前在会员卡的“奖赏积分”换领礼品。`,
    },
  };
}

/**
 * Tells each member whose points expire within 30 days, and again within 7, how many and
 * when. A member first seen inside 7 days gets only the nearer notice. Returns how many
 * notices went out.
 */
export function announceExpiringPoints(db: Database, now: number): number {
  const today = mallDate(now);
  const claim = db.prepare(
    'INSERT OR IGNORE INTO expiry_notices (member_id, expiry_date, threshold, sent_at) VALUES (?, ?, ?, ?)',
  );
  let sent = 0;
  for (const season of seasonsOf(db)) {
    const days = daysUntil(season.date, today);
    if (days < 0) continue;
    const due = EXPIRY_THRESHOLDS.filter((threshold) => days <= threshold);
    if (due.length === 0) continue;
    const nearest = due[due.length - 1];
    // Every threshold already passed is claimed, so a later sweep cannot send the farther one.
    const fresh = db.transaction(() =>
      due.map((threshold) => claim.run(season.memberId, season.date, threshold, now).changes),
    )();
    if (fresh[fresh.length - 1] !== 1) continue;
    sendPersonalNotice(
      db,
      { memberId: season.memberId, ...texts(season, nearest), deeplink: RECORDS_LINK },
      now,
    );
    sent += 1;
  }
  return sent;
}

const HOUR = 3_600_000;

/**
 * Runs the announcement when the backend's clock has reached another day or an hour has
 * passed since the last run: `due` is cheap enough for every request, and a timer calls it
 * too so an idle backend still sends them.
 */
export function expiryAnnouncer(db: Database, clock: () => number) {
  let last = { day: '', at: 0 };
  return {
    due(): void {
      const now = clock();
      const day = mallDate(now);
      if (day === last.day && now >= last.at && now - last.at < HOUR) return;
      last = { day, at: now };
      announceExpiringPoints(db, now);
    },
  };
}
