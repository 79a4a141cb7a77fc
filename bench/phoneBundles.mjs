// The phone bundles as a release carries them: Hermes bytecode and assets for
// Android and iOS, beside a blank app exported the same way in the same run.
// Figures only; run alone with `node bench/phoneBundles.mjs`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleSize } from '../scripts/native-checks.mjs';
import { fmt, root } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];

/**
 * Exports both platforms in one call, as `--platform android --platform ios`, and returns the
 * sizes keyed by platform.
 */
function exportPhones(cwd, out) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      out,
    ],
    { cwd, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  // `status` is null when `npx` could not start or was killed by a signal, so the comparison with
  // 0 catches those cases too. Expo's own output is discarded.
  if (result.status !== 0) throw new Error(`expo export for the phones failed in ${cwd}`);
  return Object.fromEntries(PLATFORMS.map((p) => [p, bundleSize(out, p)]));
}

export async function run() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-phone-bench-'));
  const blankDir = path.join(root, 'bench', 'blank');
  const link = path.join(blankDir, 'node_modules');
  try {
    const app = exportPhones(root, path.join(scratch, 'app'));
    // The blank app borrows the root's `node_modules` through a link, so both exports use the same
    // packages. A link left by an interrupted run would make `symlinkSync` fail, hence the removal
    // first.
    fs.rmSync(link, { force: true });
    fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
    const blank = exportPhones(blankDir, path.join(scratch, 'blank'));
    const mb = (n) => fmt(n / 1048576, 2);
    for (const p of PLATFORMS) {
      console.log(
        `  ${p.padEnd(7)} app ${mb(app[p].bundle)} MB bytecode (${app[p].modules} modules) + ${mb(app[p].assets)} MB assets` +
          `   blank ${mb(blank[p].bundle)} MB (${blank[p].modules} modules)   ratio ${fmt(app[p].bundle / blank[p].bundle, 2)}`,
      );
    }
  } finally {
    // Removes the link itself, not the folder it points to; `force` covers a run that failed
    // before the link was made.
    fs.rmSync(link, { force: true });
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await run();
