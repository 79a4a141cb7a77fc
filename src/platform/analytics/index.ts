export type { AnalyticsService } from './types';
export { reportEvent } from './service';
