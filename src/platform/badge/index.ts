export type { BadgeService } from './types';
export { getBadgeCount, setBadgeCount } from './service';
