import type { Database } from 'better-sqlite3';
import { ok, type BackendModule } from '../types';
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
  transportationSeed.forEach((record, i) => transport.run(i + 1, i, JSON.stringify(record)));
}

interface Row {
  key: string;
  id: number;
  json: string;
}

export const contentModule: BackendModule = {
  name: 'content',
  schema,
  seed,
  actions: {
    get_app_data: (ctx) => {
      const rows = ctx.db
        .prepare('SELECT key, json FROM app_content ORDER BY sort, key')
        .all() as Row[];
      const appContent = Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.json)]));
      return ok(present(appContent, ctx));
    },
    get_transportation: (ctx) => {
      const rows = ctx.db
        .prepare('SELECT id, json FROM transportation ORDER BY sort, id')
        .all() as Row[];
      return ok(rows.map((row) => present({ id: row.id, ...JSON.parse(row.json) }, ctx)));
    },
  },
};
