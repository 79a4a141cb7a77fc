/** Whether this run of the app begins a new session, for the keep-login rule. */
export { startsNewSession } from './service';
