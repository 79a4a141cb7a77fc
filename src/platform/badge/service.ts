import type { BadgeService } from './types';

// Phones: the number is kept here until the notification service is wired in;
// the push set-up then mirrors it onto the icon.
let badge = 0;

export async function getBadgeCount(): Promise<number> {
  return badge;
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = Math.max(0, Math.floor(count) || 0);
}

// Both forms of the service answer to the one declaration.
export const badgeService = { getBadgeCount, setBadgeCount } satisfies BadgeService;
