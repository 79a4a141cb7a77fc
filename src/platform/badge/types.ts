/** The app icon's badge number. */
export interface BadgeService {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
