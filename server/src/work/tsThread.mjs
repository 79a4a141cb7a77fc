// What every worker thread that runs the backend's TypeScript does first. Threads do not
// always inherit the loader that runs the backend's TypeScript (a test runner's never do),
// so each registers tsx for itself.
import os from 'node:os';
import { isMainThread } from 'node:worker_threads';

import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

/** Registers tsx and lowers the thread's priority, so bulk work yields to the event loop. */
export function prepareBulkThread() {
  // On Linux a priority set here holds for this thread alone, and for the threads it starts.
  if (!isMainThread && process.platform === 'linux') {
    try {
      os.setPriority(10);
    } catch {
      // Left as it is: the work is done all the same.
    }
  }
  register();
  registerCommonJs();
}
