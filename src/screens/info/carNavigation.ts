import { isRecord, stringOnly } from '../../api/decode';

/** The address to load; a missing one loads a blank page. */
export function carNavigationAddress(parking: unknown): string {
  return isRecord(parking) ? stringOnly(parking.navigation_link) : '';
}
