// Generates the Android and iOS projects from a copy of this project, the way
// the README's `npx expo prebuild` does, and checks that the launcher icons and
// the splash picture made it in. The copy keeps the real tree free of android/
// and ios/; it links this project's node_modules, so nothing is installed, and
// the CLI runs offline (the native template ships inside the expo package).
//   node scripts/check-native.mjs [--keep]   --keep leaves the copy for a look
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

/** The project's own files: tracked or new, minus what .gitignore leaves out. */
function projectFiles() {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return out
    .split('\0')
    .filter(
      (f) =>
        f && fs.existsSync(path.join(root, f)) && !fs.statSync(path.join(root, f)).isDirectory(),
    );
}

function copyProject(dest) {
  for (const file of projectFiles()) {
    fs.mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dest, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/** What the generated projects must hold, so that a missing picture cannot slip through. */
function problemsIn(dir, expo) {
  const problems = [];
  const need = (rel) => {
    if (!fs.existsSync(path.join(dir, rel))) problems.push(`missing ${rel}`);
  };
  const res = 'android/app/src/main/res';
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
      need(`${res}/mipmap-${density}/${name}.webp`);
    need(`${res}/drawable-${density}/splashscreen_logo.png`);
  }
  need(`${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  need(`${res}/values/colors.xml`);
  const colors = path.join(dir, res, 'values/colors.xml');
  const background = expo.android?.adaptiveIcon?.backgroundColor;
  if (
    fs.existsSync(colors) &&
    background &&
    !fs.readFileSync(colors, 'utf8').includes(`<color name="iconBackground">${background}</color>`)
  )
    problems.push(`the adaptive icon's background is not ${background}`);
  const name = expo.name;
  need(`ios/${name}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`);
  for (const scale of ['', '@2x', '@3x'])
    need(`ios/${name}/Images.xcassets/SplashScreenLogo.imageset/image${scale}.png`);
  return problems;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-native-'));
let failed = true;
try {
  copyProject(dir);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error('expo prebuild failed.');
  } else {
    const { expo } = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
    const problems = problemsIn(dir, expo);
    if (problems.length) console.error(problems.join('\n'));
    else {
      console.log('The Android and iOS projects generate, with their icons and splash picture.');
      failed = false;
    }
  }
} finally {
  if (keep) console.log(`Generated projects kept in ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
