import type { TObject } from '@sinclair/typebox';
import type { Database } from 'better-sqlite3';

import type { Settings } from '../settings';

export type Locale = 'en' | 'zh_Hant' | 'zh_Hans';

/** Everything one action handler needs to answer a request. */
export interface ActionContext<F = Record<string, string>> {
  db: Database;
  /**
   * The request's fields, after the envelope (if any) was opened: text as it came to the
   * backend, or, inside a declared action, its checked and typed record.
   */
  fields: F;
  /** The action the request names. */
  action?: string;
  /** The client's address as the server sees it; quotas per address count by it. */
  address?: string;
  /** The request's `lang`, or `en` when it is missing or unknown. */
  lang: Locale;
  /** Turns a stored path such as "/files/app/banners/a.png" into an absolute URL on this server. */
  asset: (path: string) => string;
  /** The backend's clock in milliseconds (tests move it); read it with `nowOf`. */
  now?: () => number;
  settings?: Settings;
  /** The request's logger (structured, with credentials redacted). */
  log?: ActionLog;
}

/** The part of the server's logger an action may use. */
export interface ActionLog {
  warn: (details: Record<string, unknown>, message: string) => void;
  error: (details: Record<string, unknown>, message: string) => void;
}

/** A JSON answer of the wire protocol: `code` 0 is success. */
export interface ActionAnswer {
  code: number | string;
  message?: string;
  message_eng?: string;
  message_cht?: string;
  message_chs?: string;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * An action as the server calls it, made by `defineAction` (or the members module's
 * `memberAction`), so that its fields are always checked before it runs.
 */
export interface ActionHandler {
  (ctx: ActionContext<Record<string, string>>): ActionAnswer | Promise<ActionAnswer>;
  /** Receipt photos travel in its body: it alone takes the large body limit. */
  readonly photos?: boolean;
  /** The schema of its fields, which are checked before it runs. */
  readonly fields?: TObject;
}

/**
 * A slice of the backend: its tables, its seed content and the actions it answers.
 * `seed` runs once, on a fresh database, inside a transaction; demo data (members) is
 * seeded only when the settings say the backend is not in production mode.
 */
export interface BackendModule {
  name: string;
  schema: string;
  seed: (db: Database, settings?: Settings) => void;
  actions: Record<string, ActionHandler>;
  /** Lets go of what the module started (thread pools), when the backend closes. */
  close?: (settings: Settings) => Promise<void>;
}

/** Success answer with the standard three-language message. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): ActionAnswer {
  return {
    code: 0,
    message: 'Success',
    message_eng: 'Success',
    message_cht: '成功',
    message_chs: '成功',
    ...(data === undefined ? {} : { data }),
    ...extra,
  };
}

/** Failure answer; `code` must not be 0. */
export function failure(
  code: number,
  eng: string,
  cht: string,
  chs: string,
  extra: Record<string, unknown> = {},
): ActionAnswer {
  return { code, message: eng, message_eng: eng, message_cht: cht, message_chs: chs, ...extra };
}

const stableAnswers = new WeakSet<object>();

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * Marks an answer that is handed out again and again unchanged (a cached directory list):
 * it is frozen, serialised once and sent with an ETag.
 */
export function stableAnswer(answer: ActionAnswer): ActionAnswer {
  stableAnswers.add(deepFreeze(answer));
  return answer;
}

export function isStableAnswer(answer: ActionAnswer): boolean {
  return stableAnswers.has(answer);
}
