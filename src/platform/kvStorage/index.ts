/** The app's private key-value storage, where the persisted store lives. */
export { kvStorage } from './service';
