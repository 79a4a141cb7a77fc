// Generates the native projects (android/, ios/) from the bare template that
// matches this project's React Native. The expo package ships the template of
// the next SDK inside itself, so `npx expo prebuild` alone would write projects
// for another React Native than the one installed; the matching template is a
// dev dependency, packed here and passed with --template.
//   node scripts/prebuild.mjs [expo prebuild options]   e.g. --platform android --clean
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

/** The installed template's package.json. */
export function templateManifest(projectRoot = root) {
  const file = path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE, 'package.json');
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Packs the installed template into `dir` (the CLI takes a template as a tarball). */
export function packTemplate(dir, projectRoot = root) {
  const out = execFileSync(
    'npm',
    ['pack', path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE), '--json', '--silent'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, npm_config_ignore_scripts: 'true' } },
  );
  return path.join(dir, JSON.parse(out)[0].filename);
}

/**
 * Runs `expo prebuild` with the matching template; answers the CLI's exit status
 * and everything it printed, which is also passed on as it comes.
 */
export function prebuild(args, { cwd = root, env = process.env } = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-template-'));
  try {
    const tarball = packTemplate(scratch, cwd);
    const result = spawnSync('npx', ['expo', 'prebuild', '--template', tarball, ...args], {
      cwd,
      env,
      encoding: 'utf8',
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(prebuild(process.argv.slice(2)).status);
}
