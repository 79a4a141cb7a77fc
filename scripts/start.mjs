// `npm start`: builds the web app when needed, then runs the backend, which
// also serves the web build, on one local address (PORT, default 8080).
// `npm run server` (--no-build) runs the backend alone. Both are for this machine,
// so they choose development mode unless CORVANE_MODE says otherwise.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--no-build')) await buildWeb();

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CORVANE_MODE: process.env.CORVANE_MODE || 'development' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
