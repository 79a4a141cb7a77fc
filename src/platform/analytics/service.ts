import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsService } from './types';

/** Phones report to Firebase Analytics. */
export async function reportEvent(name: string, params: Record<string, unknown>): Promise<void> {
  await logEvent(getAnalytics(getApp()), name, params as Record<string, string>);
}

// Both forms of the service answer to the one declaration.
export const analyticsService = { reportEvent } satisfies AnalyticsService;
