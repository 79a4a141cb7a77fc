import type { ActionContext } from '../types';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The backend's clock: the injected one when the settings carry it (tests), else the system's. */
export function nowOf(ctx: Pick<ActionContext, 'now'>): number {
  return ctx.now ? ctx.now() : Date.now();
}
