export type { LinkService } from './types';
export { canOpenURL, openURL } from './service';
export { WEB_SAFE_SCHEMES, hasWebSafeScheme } from './schemes';
