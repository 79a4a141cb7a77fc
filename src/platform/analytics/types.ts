export interface AnalyticsService {
  /** Reports one analytics event; failures are the caller's to ignore. */
  reportEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
