// The entry of a body thread. Threads do not always inherit the loader that runs the
// backend's TypeScript (a test runner's never do), so each registers tsx for itself.
import { register as registerCommonJs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';

register();
registerCommonJs();

const { readBody, warmUp } = await import('./bodyTask.ts');

export default (task) => (task.warm ? warmUp(task.warm) : readBody(task));
