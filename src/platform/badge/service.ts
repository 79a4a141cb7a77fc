import notifee from '@notifee/react-native';

import type { BadgeService } from './types';

// Notifee keeps the number on the app icon; the last value set is kept here too,
// so a refused badge update on a launcher without badges still counts on.
let badge = 0;

export async function getBadgeCount(): Promise<number> {
  try {
    return await notifee.getBadgeCount();
  } catch {
    return badge;
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = Math.max(0, Math.floor(count) || 0);
  await notifee.setBadgeCount(badge);
}

// Both forms of the service answer to the one declaration.
export const badgeService = { getBadgeCount, setBadgeCount } satisfies BadgeService;
