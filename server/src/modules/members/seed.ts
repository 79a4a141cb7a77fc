import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { createMember, type NewMember } from './create';

/**
 * Demo members of the local backend (dev mode only; the README lists how to sign in as
 * each). Their points records and redemptions come with the loyalty module's seed.
 */
export const DEMO_MEMBERS: (NewMember & { number: string })[] = [
  {
    number: 'Z70000001',
    display_name: 'Amy Chan',
    mobile_country_code: '852',
    mobile: '61234567',
    email: 'amy.chan@example.com',
    receive_email: 'Y',
    password: 'zelva-amy-2026',
    bonus: 12580,
    bonus_expiry_date: '2027-12-31',
  },
  {
    number: 'Z70000002',
    display_name: 'Wong Ka Ho',
    mobile_country_code: '853',
    mobile: '66123456',
    email: 'kaho.wong@example.com',
    receive_email: 'N',
    password: 'zelva-kaho-2026',
    bonus: 1234567,
    bonus_expiry_date: '2026-12-31',
    next_season_bonus: 8800,
    next_season_bonus_expiry_date: '2027-12-31',
  },
  {
    // Has never used the app: signs in through First-time Login with a code from the outbox.
    number: 'Z70000003',
    display_name: 'Li Xiaoming',
    mobile_country_code: '86',
    mobile: '13800138000',
    bonus: 3000,
    bonus_expiry_date: '2027-06-30',
  },
  {
    number: 'Z70000004',
    display_name: 'Cheung Mei Ling',
    mobile_country_code: '852',
    mobile: '98765432',
    email: 'meiling@example.com',
    receive_email: 'Y',
    password: 'zelva-meiling-2026',
    bonus: 200,
    bonus_expiry_date: '2027-03-31',
  },
];

export function seedMembers(db: Database, settings?: Settings): void {
  // Known passwords have no place in a production database.
  if (!settings || settings.mode === 'production') return;
  for (const member of DEMO_MEMBERS) createMember(db, member, Date.now());
}
