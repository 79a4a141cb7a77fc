// The entry of a reading thread. Threads do not always inherit the loader that runs the
// backend's TypeScript (a test runner's never do), so each registers tsx for itself.
import { readFileSync } from 'node:fs';

import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

register();
registerCommonJs();

const { readPhoto, warmUp } = await import('./readTask.ts');

export default (task) =>
  task.warm ? warmUp() : readPhoto(task.file ? readFileSync(task.file) : task.photo);
