import type { Database } from 'better-sqlite3';

import { stableAnswer, type ActionAnswer, type ActionContext } from '../types';

interface Entry {
  version: number;
  answer: ActionAnswer;
}

// Outside production the pictures' origin comes from the request, so keys are not a
// closed set: the oldest entry makes room.
const MAX_ENTRIES = 64;

const caches = new WeakMap<Database, Map<string, Entry>>();

function versionOf(db: Database): number {
  const row = db.prepare('SELECT version FROM directory_version WHERE id = 1').get() as
    | { version: number }
    | undefined;
  return row?.version ?? -1;
}

/**
 * The built answer of a directory action for one language (and picture origin), kept
 * until any directory table changes. Building the floor list takes milliseconds; reading
 * the version takes microseconds.
 */
export function cachedAnswer(
  ctx: ActionContext<unknown>,
  name: string,
  build: () => ActionAnswer,
): ActionAnswer {
  let cache = caches.get(ctx.db);
  if (!cache) caches.set(ctx.db, (cache = new Map()));
  const key = `${name}\n${ctx.lang}\n${ctx.asset('/')}`;
  const version = versionOf(ctx.db);
  const hit = cache.get(key);
  if (hit && hit.version === version) return hit.answer;
  const answer = stableAnswer(build());
  cache.delete(key);
  cache.set(key, { version, answer });
  if (cache.size > MAX_ENTRIES) cache.delete(cache.keys().next().value as string);
  return answer;
}
