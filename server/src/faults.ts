/** The test fault switch: the next N answers to an action go wrong on purpose. */
export type FaultMode = 'fail' | 'html500' | 'drop' | 'slow';

export interface Fault {
  action: string;
  mode: FaultMode;
  remaining: number;
  delayMs: number;
  code: number;
  message: string;
  /** When set, only requests from this device are affected (parallel tests stay apart). */
  deviceId: string | null;
}

const MODES: FaultMode[] = ['fail', 'html500', 'drop', 'slow'];

export class FaultSwitch {
  private faults = new Map<string, Fault>();

  set(input: Record<string, unknown>): Fault | string {
    const action = typeof input.action === 'string' ? input.action.trim() : '';
    if (!/^[a-z0-9_]{1,64}$/.test(action)) return 'action must be an action name';
    const mode = input.mode as FaultMode;
    if (!MODES.includes(mode)) return `mode must be one of ${MODES.join(', ')}`;
    const count = input.count === undefined ? 1 : Number(input.count);
    if (!Number.isInteger(count) || count < 1 || count > 1000)
      return 'count must be a whole number from 1 to 1000';
    const delayMs = input.delay_ms === undefined ? 3000 : Number(input.delay_ms);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000)
      return 'delay_ms must be 0 to 120000';
    const code = input.code === undefined ? 9999 : Number(input.code);
    if (!Number.isInteger(code) || code === 0) return 'code must be a whole number other than 0';
    const fault: Fault = {
      action,
      mode,
      remaining: count,
      delayMs,
      code,
      message:
        typeof input.message === 'string' ? input.message : 'Service temporarily unavailable',
      deviceId: typeof input.device_id === 'string' && input.device_id ? input.device_id : null,
    };
    this.faults.set(this.keyOf(action, fault.deviceId), fault);
    return fault;
  }

  /** Takes one use of the action's fault, if any. */
  take(action: string, deviceId?: string): Fault | null {
    const key =
      deviceId && this.faults.has(this.keyOf(action, deviceId))
        ? this.keyOf(action, deviceId)
        : action;
    const fault = this.faults.get(key);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(key);
    return { ...fault };
  }

  private keyOf(action: string, deviceId: string | null): string {
    return deviceId ? `${action}@${deviceId}` : action;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }
}
