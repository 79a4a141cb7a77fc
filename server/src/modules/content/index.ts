/*
 * Keeps the app content and the transport list as JSON text in two tables, and answers one action
 * from each. An action selects its rows in `sort` order, `readRows` parses them one by one, and
 * `present` turns the stored picture paths into addresses for the request's language.
 * `firstHomeBanner` reads the `homepage` row outside any request and resolves its picture for
 * every locale. Seeding uses plain inserts, so the tables must exist and not yet hold the same
 * keys.
 */
import type { Database } from 'better-sqlite3';
import { LOCALES } from '../../protocol';
import { defineAction, fields } from '../fields';
import { ok, type ActionContext, type BackendModule, type Locale } from '../types';
import { present } from './present';
import { appContentSeed, transportationSeed } from './seed';

// Content is edited as whole JSON documents, so each member of the app data is one row.
const schema = `
CREATE TABLE IF NOT EXISTS app_content (
  key TEXT PRIMARY KEY,
  sort INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS transportation (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  json TEXT NOT NULL
);
`;

function seed(db: Database): void {
  const content = db.prepare('INSERT INTO app_content (key, sort, json) VALUES (?, ?, ?)');
  appContentSeed.forEach(([key, value], i) => content.run(key, i, JSON.stringify(value)));
  const transport = db.prepare('INSERT INTO transportation (id, sort, json) VALUES (?, ?, ?)');
  // Position sets both columns: the first record gets id 1 and sort 0.
  transportationSeed.forEach((record, i) => transport.run(i + 1, i, JSON.stringify(record)));
}

/**
 * The picture of the first home banner in each language, as the app data names it,
 * or null when Home has no banner picture to show first.
 */
export function firstHomeBanner(
  db: Database,
  asset: ActionContext['asset'],
): Record<Locale, string> | null {
  const row = db.prepare("SELECT json FROM app_content WHERE key = 'homepage'").get() as
    | { json: string }
    | undefined;
  let homepage: unknown;
  try {
    homepage = row ? JSON.parse(row.json) : null;
  } catch {
    // A row that does not parse counts as no banner, so the caller gets null and not an exception.
    return null;
  }
  const list = isRecord(homepage) && Array.isArray(homepage.banner) ? homepage.banner : [];
  // Entries that are not records are passed over, but if the first record has no picture the
  // answer is null; later banners are not tried.
  const first = list.find(isRecord);
  if (!first || typeof first.image_url !== 'string' || !first.image_url) return null;
  const picture = first.image_url;
  return Object.fromEntries(
    LOCALES.map((lang) => [lang, present(picture, { lang, asset }) as string]),
  ) as Record<Locale, string>;
}

/**
 * Each query selects either `key` or `id`, so the other is undefined at run time; the log calls
 * therefore use `row.key ?? row.id`.
 */
interface Row {
  key: string;
  id: number;
  json: string;
}

/**
 * Reads each row's JSON on its own: a broken row loses its own item, logged, and the
 * answer carries the rest.
 */
function readRows<T extends Row>(
  ctx: ActionContext<unknown>,
  table: string,
  rows: T[],
  accept: (value: unknown) => boolean = () => true,
): [T, unknown][] {
  const read: [T, unknown][] = [];
  for (const row of rows) {
    let value: unknown;
    try {
      value = JSON.parse(row.json);
    } catch (problem) {
      ctx.log?.error(
        { table, row: row.key ?? row.id, problem: (problem as Error).message },
        'content row skipped: its JSON does not parse',
      );
      continue;
    }
    if (!accept(value)) {
      ctx.log?.error({ table, row: row.key ?? row.id }, 'content row skipped: not a record');
      continue;
    }
    read.push([row, value]);
  }
  return read;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const contentModule: BackendModule = {
  name: 'content',
  schema,
  seed,
  actions: {
    get_app_data: defineAction({
      fields: fields({}),
      handle: (ctx) => {
        const rows = ctx.db
          .prepare('SELECT key, json FROM app_content ORDER BY sort, key')
          .all() as Row[];
        // No `accept` check here, since a member may be any JSON value: `happenings` is an array
        // and `zelva_vouchly` a plain string.
        const appContent = Object.fromEntries(
          readRows(ctx, 'app_content', rows).map(([row, value]) => [row.key, value]),
        );
        return ok(present(appContent, ctx));
      },
    }),
    get_transportation: defineAction({
      fields: fields({}),
      handle: (ctx) => {
        const rows = ctx.db
          .prepare('SELECT id, json FROM transportation ORDER BY sort, id')
          .all() as Row[];
        // Only records may pass, because spreading an array such as `[1,2]` would yield fields
        // named 0 and 1. The spread follows `id`, so an `id` inside the JSON would win over the
        // row's.
        return ok(
          readRows(ctx, 'transportation', rows, isRecord).map(([row, value]) =>
            present({ id: row.id, ...(value as object) }, ctx),
          ),
        );
      },
    }),
  },
};
