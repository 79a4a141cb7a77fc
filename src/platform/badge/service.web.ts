import type { BadgeService } from './types';

let badge = 0;

export async function getBadgeCount(): Promise<number> {
  return badge;
}

/** Kept in memory always, and shown on the installed web app's icon where the browser can. */
export async function setBadgeCount(count: number): Promise<void> {
  badge = Math.max(0, Math.floor(count) || 0);
  const nav =
    typeof navigator !== 'undefined'
      ? (navigator as Navigator & {
          setAppBadge?: (n?: number) => Promise<void>;
          clearAppBadge?: () => Promise<void>;
        })
      : undefined;
  try {
    if (badge === 0) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(badge);
  } catch {
    // Not allowed outside an installed app; the in-memory value still holds.
  }
}

// Both forms of the service answer to the one declaration.
export const badgeService = { getBadgeCount, setBadgeCount } satisfies BadgeService;
