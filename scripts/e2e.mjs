// Browser tests: a fresh web build if needed, then Playwright against the
// backend on a free loopback port with a fresh database.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, webDir } from './build-web.mjs';
import firefox from './firefox.cjs';
import { chromiumLaunchOptions, freePort } from './tooling.mjs';

await buildWeb({ forTests: true });
// unpacks the bundled browser once here rather than in every Playwright worker
console.log(`Browser tests use Chromium from ${chromiumLaunchOptions().source}.`);
const firefoxPath = firefox.firefoxPath();
console.log(
  firefoxPath
    ? `The visitor journey also runs in Firefox (${firefoxPath}).`
    : 'No Firefox found (firefox-esr on PATH, or FIREFOX_PATH): the Firefox visitor journey is skipped.',
);
const port = await freePort();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-e2e-'));
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The backend that Playwright starts serves the tests' own build.
  env: {
    ...process.env,
    E2E_PORT: String(port),
    E2E_DATA_DIR: dataDir,
    CORVANE_WEB_DIR: webDir({ forTests: true }),
  },
});
fs.rmSync(dataDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
