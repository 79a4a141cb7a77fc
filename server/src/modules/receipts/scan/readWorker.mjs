// The entry of a reading thread. Threads do not always inherit the loader that runs the
// backend's TypeScript (a test runner's never do), so each registers tsx for itself.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { isMainThread } from 'node:worker_threads';

import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

// Bulk work yields the processor to the event loop that answers everyone. On Linux a
// priority set here holds for this thread alone, and for the threads it starts.
if (!isMainThread && process.platform === 'linux') {
  try {
    os.setPriority(10);
  } catch {
    // Left as it is: the work is done all the same.
  }
}

register();
registerCommonJs();

const { readPhoto, warmUp } = await import('./readTask.ts');

export default (task) =>
  task.warm ? warmUp() : readPhoto(task.file ? readFileSync(task.file) : task.photo);
