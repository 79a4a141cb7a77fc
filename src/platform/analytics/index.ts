/** Reports one analytics event; failures are the caller's to ignore. */
export { reportEvent } from './service';
