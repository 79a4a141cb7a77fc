/*
 * Checks which menu route counts as current for a drawer entry, using the real route table.
 */
import { isCurrentMenuRoute } from './menuCurrent';

describe('the menu entry marked as the current page', () => {
  // Columns are menu route, drawer entry and expected result; undefined means no entry is known.
  it.each([
    ['Home', 'Home', true],
    ['ShoppingIndex', 'Shopping', true],
    ['DiningIndex', 'Dining', true],
    ['SettingIndex', 'Setting', true],
    ['ZelvaIndex', 'Zelva', true],
    ['ParkingService', 'ParkingService', true],
    ['Home', 'Shopping', false],
    ['ShoppingIndex', 'ShopPage', false],
    ['ParkingService', 'Park_TC', false],
    ['Home', undefined, false],
  ])('%s on the drawer entry %s: %p', (menuRoute, entry, current) => {
    expect(isCurrentMenuRoute(menuRoute, entry)).toBe(current);
  });
});
