import { en } from './en';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

export { en } from './en';
export { zh_Hant } from './zh_Hant';
export { zh_Hans } from './zh_Hans';
export type { Catalogue } from './en';

/** The three message tables, keyed by locale code. */
export const translations = { en, zh_Hant, zh_Hans };
