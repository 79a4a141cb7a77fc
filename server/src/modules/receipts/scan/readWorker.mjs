// The entry of a reading thread.
import { readFileSync } from 'node:fs';

import { prepareBulkThread } from '../../../work/tsThread.mjs';

prepareBulkThread();

/**
 * Imported dynamically because a static import would be hoisted and evaluated before
 * prepareBulkThread() had run.
 */
const { readPhoto, warmUp } = await import('./readTask.ts');

export default (task) =>
  task.warm ? warmUp() : readPhoto(task.file ? readFileSync(task.file) : task.photo);
