import { deployment } from '../../config/deployment';
import { getDeviceInfo } from '../deviceInfo';
import type { AnalyticsService } from './types';

const COLLECTOR = deployment.ANALYTICS_URL;

/** In the browser events go to a collector when one is configured (the local backend's). */
export async function reportEvent(name: string, params: Record<string, unknown>): Promise<void> {
  if (!COLLECTOR) return;
  await fetch(COLLECTOR, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, params, device_id: getDeviceInfo().uniqueId }),
    keepalive: true,
  });
}

// Both forms of the service answer to the one declaration.
export const analyticsService = { reportEvent } satisfies AnalyticsService;
