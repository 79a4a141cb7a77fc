import { randomBytes } from 'node:crypto';

import type { Settings } from '../../settings';

// Only when a caller built its context without settings (unit tests of other modules).
const fallback = randomBytes(32).toString('hex');

export function qrKeyOf(settings: Settings | undefined): string {
  return settings?.qrKey || fallback;
}
