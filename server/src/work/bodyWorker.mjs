// The entry of a body thread.
import { prepareBulkThread } from './tsThread.mjs';

prepareBulkThread();

const { readBody, warmUp } = await import('./bodyTask.ts');

export default (task) => (task.warm ? warmUp(task.warm) : readBody(task));
