/** The test fault switch: the next N answers to an action go wrong on purpose. */
export type FaultMode = 'fail' | 'html500' | 'drop' | 'slow' | MalformedMode;

/**
 * Success answers that are not what the app expects: the real answer bent at
 * one depth (1 is the answer's own fields, 2 the fields or items of `data`, and
 * so on), or a body that is no answer at all.
 */
export type MalformedMode =
  | 'list_for_record'
  | 'wrong_type'
  | 'missing_field'
  | 'empty_body'
  | 'huge_body';

export const MALFORMED_MODES: readonly MalformedMode[] = [
  'list_for_record',
  'wrong_type',
  'missing_field',
  'empty_body',
  'huge_body',
];

export interface Fault {
  action: string;
  mode: FaultMode;
  remaining: number;
  delayMs: number;
  code: number;
  message: string;
  /** When set, only requests from this device are affected (parallel tests stay apart). */
  deviceId: string | null;
  /** Where a malformed answer is bent (see MalformedMode). */
  depth: number;
  /** Bytes of filler in a huge body. */
  size: number;
}

const MODES: FaultMode[] = ['fail', 'html500', 'drop', 'slow', ...MALFORMED_MODES];
const MAX_HUGE = 64 * 1024 * 1024;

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
    const depth = input.depth === undefined ? 2 : Number(input.depth);
    if (!Number.isInteger(depth) || depth < 1 || depth > 16) return 'depth must be 1 to 16';
    const size = input.size === undefined ? 8 * 1024 * 1024 : Number(input.size);
    if (!Number.isInteger(size) || size < 0 || size > MAX_HUGE)
      return `size must be 0 to ${MAX_HUGE} bytes`;
    const fault: Fault = {
      action,
      mode,
      remaining: count,
      delayMs,
      code,
      message:
        typeof input.message === 'string' ? input.message : 'Service temporarily unavailable',
      deviceId: typeof input.device_id === 'string' && input.device_id ? input.device_id : null,
      depth,
      size,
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

export function isMalformed(mode: FaultMode): mode is MalformedMode {
  return (MALFORMED_MODES as readonly string[]).includes(mode);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value of another kind than the one given, the kind most likely to trip a reader. */
function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'not a list';
  if (isRecord(value)) return 7;
  return ['null'];
}

/**
 * Bends every value found `depth` steps below the answer. The answer's `code`
 * stays, so the app takes the answer for a success and reads on.
 */
function bend(value: unknown, depth: number, mode: MalformedMode, isTop = true): unknown {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : isRecord(value)
      ? Object.entries(value)
      : [];
  const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  for (const [key, child] of children) {
    if (isTop && key === 'code') {
      (out as Record<string, unknown>)[key] = child;
      continue;
    }
    if (depth > 1) {
      (out as Record<string | number, unknown>)[key] = bend(child, depth - 1, mode, false);
      continue;
    }
    if (mode === 'missing_field' && !Array.isArray(value)) continue;
    let next = child;
    if (mode === 'list_for_record' && isRecord(child)) next = [child];
    if (mode === 'wrong_type') next = otherKind(child);
    if (Array.isArray(out)) out.push(next);
    else out[key] = next;
  }
  return isRecord(value) || Array.isArray(value) ? out : value;
}

/** The body a malformed answer goes out with, made from the real answer. */
export function malformedBody(
  answer: unknown,
  fault: Pick<Fault, 'mode' | 'depth' | 'size'>,
): string {
  const mode = fault.mode as MalformedMode;
  if (mode === 'empty_body') return '';
  if (mode === 'huge_body') {
    const base = isRecord(answer) ? answer : { data: answer };
    return JSON.stringify({ ...base, filler: 'x'.repeat(fault.size) });
  }
  return JSON.stringify(bend(answer, fault.depth, mode));
}
