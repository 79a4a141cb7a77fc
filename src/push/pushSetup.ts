import { setBadgeCount } from '../platform/badge';

let done = false;

/** Runs once per process when the drawer first shows; notifications hook in here. */
export function runPushSetup(): void {
  if (done) return;
  done = true;
  setBadgeCount(0).catch(() => undefined);
}
