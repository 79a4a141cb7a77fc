import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { failure, type ActionAnswer } from '../types';
import { mobileDigits } from './store';

export type LoginRules = Settings['logins'];

/** Keys kept at most; the oldest go first, so a flood of made-up names cannot fill the memory. */
const MAX_KEYS = 100_000;

export type Hold = { refusal: 'address' } | { refusal: 'wait'; ms: number };

/**
 * Failed logins slow down per (typed name, client address): the first `freeTries` are free,
 * then each next try waits twice as long after the last failure, up to `maxDelayMs`. An
 * address with `perAddress` failures in the window is held whatever name it types. The typed
 * name, not the member, is the key, so a made-up name is held exactly like a real one and a
 * membership number is not tied to its mobile number. Kept in memory, per backend.
 */
export class LoginThrottle {
  private byName = new Map<string, number[]>();
  private byAddress = new Map<string, number[]>();

  constructor(private rules: LoginRules) {}

  /** How long a failed login held this one back, or whether its address is held. */
  check(name: string, ip: string, now: number): Hold | null {
    const { perAddress, freeTries } = this.rules;
    if (this.recent(this.byAddress, ip, now).length >= perAddress) return { refusal: 'address' };
    const failures = this.recent(this.byName, nameKey(name, ip), now);
    if (failures.length < freeTries || failures.length === 0) return null;
    const wait = failures[failures.length - 1] + this.delayAfter(failures.length) - now;
    return wait > 0 ? { refusal: 'wait', ms: wait } : null;
  }

  /** The wait after `failures` failed tries. */
  delayAfter(failures: number): number {
    const { freeTries, delayMs, maxDelayMs } = this.rules;
    if (failures < freeTries) return 0;
    return Math.min(maxDelayMs, delayMs * 2 ** Math.min(30, failures - freeTries));
  }

  /**
   * Counts a try as failed before it is checked, so parallel guesses are held too; the
   * returned function takes it back (the try could not be checked at all).
   */
  reserve(name: string, ip: string, now: number): () => void {
    const key = nameKey(name, ip);
    this.add(this.byName, key, now, 64);
    this.add(this.byAddress, ip, now, this.rules.perAddress);
    return () => {
      this.drop(this.byName, key, now);
      this.drop(this.byAddress, ip, now);
    };
  }

  /** A success forgets the name's failures from this address (the address keeps its count). */
  succeeded(name: string, ip: string, now: number): void {
    this.byName.delete(nameKey(name, ip));
    this.drop(this.byAddress, ip, now);
  }

  private recent(map: Map<string, number[]>, key: string, now: number): number[] {
    const times = map.get(key);
    if (!times) return [];
    const fresh = times.filter((at) => at > now - this.rules.windowMs);
    if (fresh.length === 0) map.delete(key);
    else if (fresh.length !== times.length) map.set(key, fresh);
    return fresh;
  }

  private add(map: Map<string, number[]>, key: string, now: number, keep: number): void {
    const times = this.recent(map, key, now);
    times.push(now);
    map.set(key, times.slice(-keep));
    while (map.size > MAX_KEYS) map.delete(map.keys().next().value!);
  }

  private drop(map: Map<string, number[]>, key: string, at: number): void {
    const times = map.get(key);
    const index = times?.lastIndexOf(at) ?? -1;
    if (index >= 0) times!.splice(index, 1);
  }
}

/** The typed name as the lookup reads it, hashed: a password typed into the name field is not kept. */
function nameKey(name: string, ip: string): string {
  const typed = mobileDigits(name.trim()).toLowerCase();
  return `${createHash('sha256').update(typed).digest('base64url')}|${ip}`;
}

const throttles = new WeakMap<Database, LoginThrottle>();

/** The throttle of the backend that owns this database. */
export function loginThrottleFor(db: Database, rules: LoginRules): LoginThrottle {
  let throttle = throttles.get(db);
  if (!throttle) throttles.set(db, (throttle = new LoginThrottle(rules)));
  return throttle;
}

export const LoginRefusals = {
  wait: (ms: number): ActionAnswer => {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return failure(
      2030,
      `Too many failed login attempts. Please wait ${seconds} second${seconds === 1 ? '' : 's'} and try again.`,
      `登入失敗次數過多，請等候${seconds}秒後再試。`,
      `登录失败次数过多，请等候${seconds}秒后再试。`,
    );
  },
  address: (): ActionAnswer =>
    failure(
      2031,
      'Too many failed login attempts from this network. Please try again later, or reset your password with Forgot Password.',
      '此網絡的登入失敗次數過多。請稍後再試，或使用「忘記密碼」重設密碼。',
      '此网络的登录失败次数过多。请稍后再试，或使用“忘记密码”重设密码。',
    ),
};
