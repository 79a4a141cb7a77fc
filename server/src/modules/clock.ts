import type { ActionContext } from './types';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The backend's clock: the injected one when the settings carry it (tests), else the system's. */
export function nowOf(ctx: Pick<ActionContext, 'now'>): number {
  return ctx.now ? ctx.now() : Date.now();
}

// The mall keeps Hong Kong time (UTC+8, no daylight saving): its days and times are those.
const OFFSET = 8 * HOUR;

/** Today's date at the mall, "YYYY-MM-DD". */
export function mallDate(now: number): string {
  return new Date(now + OFFSET).toISOString().slice(0, 10);
}

/** The mall's local date and time as ISO 8601 with its offset, e.g. "2026-12-23T18:30:00+08:00". */
export function mallDateTime(now: number): string {
  return `${new Date(now + OFFSET).toISOString().slice(0, 19)}+08:00`;
}
