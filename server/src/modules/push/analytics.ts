export interface AnalyticsEvent {
  name: string;
  params: Record<string, string | number | boolean>;
  /** The app's device id, so parallel tests can tell their own events apart. */
  device_id: string;
  received_at: string;
}

/** Enough for a test run; the oldest events go first. */
const CAPACITY = 1000;
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_PARAMS = 25;

/** Receives the app's analytics events in memory, as the browser's stand-in for the real service. */
export class AnalyticsCollector {
  private events: AnalyticsEvent[] = [];

  constructor(private now: () => number) {}

  /** Stores one event; a text answer says what is wrong with it. */
  collect(body: unknown): AnalyticsEvent | string {
    const input = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const name = input.name;
    if (typeof name !== 'string' || !NAME.test(name))
      return 'name must be an event name such as "app_start"';
    const raw = input.params ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      return 'params must be an object';
    const entries = Object.entries(raw as Record<string, unknown>);
    if (entries.length > MAX_PARAMS) return `at most ${MAX_PARAMS} params`;
    const params: AnalyticsEvent['params'] = {};
    for (const [key, value] of entries) {
      if (!NAME.test(key)) return `param "${key.slice(0, 40)}" has no valid name`;
      if (typeof value === 'string') params[key] = value.slice(0, 100);
      else if (typeof value === 'number' || typeof value === 'boolean') params[key] = value;
      else return `param "${key}" must be text, a number or true/false`;
    }
    const deviceId = typeof input.device_id === 'string' ? input.device_id.slice(0, 200) : '';
    const event: AnalyticsEvent = {
      name,
      params,
      device_id: deviceId,
      received_at: new Date(this.now()).toISOString(),
    };
    this.events.push(event);
    if (this.events.length > CAPACITY) this.events.splice(0, this.events.length - CAPACITY);
    return event;
  }

  list(filter: { name?: string; device_id?: string } = {}): AnalyticsEvent[] {
    return this.events.filter(
      (event) =>
        (!filter.name || event.name === filter.name) &&
        (!filter.device_id || event.device_id === filter.device_id),
    );
  }

  clear(): void {
    this.events = [];
  }
}
