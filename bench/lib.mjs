// Shared pieces of the benchmarks: builds, a backend on a free port, Chromium.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { freePort } from '../scripts/tooling.mjs';

export { freePort, launchChromium } from '../scripts/tooling.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the blank react-native-web page the same way as the app (expo export, compressed). */
export function buildBlank() {
  const dir = path.join(root, 'bench', 'blank');
  // The blank page borrows the app's installed packages through this link. A link left by an
  // interrupted run is removed first, since symlinkSync throws when the path exists.
  const link = path.join(dir, 'node_modules');
  fs.rmSync(link, { force: true });
  fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      {
        cwd: dir,
        stdio: 'ignore',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    // status is null when npx could not start or was killed by a signal, so comparing with 0
    // catches those cases too.
    if (result.status !== 0) throw new Error('The blank page did not build.');
  } finally {
    fs.rmSync(link, { force: true });
  }
  const dist = path.join(dir, 'dist');
  for (const file of walk(dist)) {
    if (!/\.(js|css|html|json)$/.test(file)) continue;
    const data = fs.readFileSync(file);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(data));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
  }
  return dist;
}

/**
 * Each folder is listed in full before its first file is yielded, so the .br and .gz files
 * buildBlank writes beside them meanwhile are not visited.
 */
function* walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else yield full;
  }
}

/** Starts the local backend serving a web build, with extra settings; resolves once it answers. */
export async function startBackend(webDir, env = {}) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      CORVANE_DATA_DIR: dataDir,
      CORVANE_MODE: 'test',
      CORVANE_WEB_DIR: webDir,
      ...env,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  // A refused connection waits 200 ms before the next try, so 100 tries give the server about 20
  // seconds to start listening.
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(`${url}/index.php/kestoapi_corvane/ping`, { method: 'POST' });
      if (response.ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return {
    url,
    // Callers run this in a finally block; otherwise the server process and its temporary data
    // folder outlive the benchmark.
    stop: () => {
      child.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. For [9, 10, 2, 4] the middle pair is 4 and
 * 9, giving 6.5; an empty array gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const fmt = (n, digits = 0) => Number(n).toFixed(digits);
