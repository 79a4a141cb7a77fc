import type { AnalyticsService } from './types';

// Phones report to Firebase Analytics once the push and analytics service is
// wired in; until then events reach only the debug log (written by the caller).
export async function reportEvent(_name: string, _params: Record<string, unknown>): Promise<void> {}

// Both forms of the service answer to the one declaration.
export const analyticsService = { reportEvent } satisfies AnalyticsService;
