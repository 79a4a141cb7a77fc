import type { AnalyticsService } from './types';

const COLLECTOR = process.env.EXPO_PUBLIC_ANALYTICS_URL ?? '';

/** In the browser events go to a collector when one is configured (the local backend's). */
export async function reportEvent(name: string, params: Record<string, unknown>): Promise<void> {
  if (!COLLECTOR) return;
  await fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params }),
    keepalive: true,
  });
}

// Both forms of the service answer to the one declaration.
export const analyticsService = { reportEvent } satisfies AnalyticsService;
