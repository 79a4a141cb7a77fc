/**
 * The member card's route parameter `records` opens its account records on one
 * tab: "points" or "redemptions". Plain text, so it also works in an address.
 */
export type RecordsTab = 'points' | 'redemptions';

const TAB_INDEX: Record<RecordsTab, number> = { points: 0, redemptions: 1 };

/** The records sub-tab a `records` value asks for; anything else asks for none. */
export function recordsTabIndex(value: unknown): number | undefined {
  return typeof value === 'string' && Object.hasOwn(TAB_INDEX, value)
    ? TAB_INDEX[value as RecordsTab]
    : undefined;
}
