export type { KvStorage } from './types';
export { kvStorage } from './service';
