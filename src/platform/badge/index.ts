/** The app icon's badge number. */
export { getBadgeCount, setBadgeCount } from './service';
