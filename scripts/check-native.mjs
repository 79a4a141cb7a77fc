// Generates the Android and iOS projects from a copy of this project, the way the
// README's `npm run prebuild` does, exports both phone bundles, and checks what a
// store reviewer would look at (scripts/native-checks.mjs): the template matches
// the installed React Native, push works on iOS, the notification icon, the
// permissions and their texts, versions and release signing, and bundles of
// Hermes bytecode without web-only code. It prints each platform's permissions.
// The copy keeps the real tree free of android/ and ios/; it links this
// project's node_modules, so nothing is installed, and nothing is fetched.
//   node scripts/check-native.mjs [--keep] [--no-export]
//     --keep       leaves the copy (and its export in dist-phone/) for a look
//     --no-export  skips the bundle export (quicker, when only the projects changed)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  androidPermissionProblems,
  androidPermissions,
  bundleProblems,
  bundleSize,
  iosPermissionProblems,
  iosPermissions,
  iosPushProblems,
  libraryManifests,
  notificationIconProblems,
  releaseProblems,
  templateProblems,
} from './native-checks.mjs';
import { prebuild, templateManifest } from './prebuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const exportBundles = !process.argv.includes('--no-export');
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Declared by the template or a library, used by nothing in the app.
const UNUSED_ANDROID = [
  'RECORD_AUDIO',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
  'FOREGROUND_SERVICE',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
  'RECEIVE_BOOT_COMPLETED',
].map((p) => `android.permission.${p}`);
// The backend, the camera for receipts, and Android 13's notification permission.
const NEEDED_ANDROID = ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS'].map(
  (p) => `android.permission.${p}`,
);
const LANGS = ['en', 'zh-Hant', 'zh-Hans'];
const SIGNING_SETTINGS = [
  'CORVANE_UPLOAD_STORE_FILE',
  'CORVANE_UPLOAD_STORE_PASSWORD',
  'CORVANE_UPLOAD_KEY_ALIAS',
  'CORVANE_UPLOAD_KEY_PASSWORD',
];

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

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** The Expo configuration as prebuild sees it (app.json through app.config.ts). */
function resolvedConfig(dir) {
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: dir,
    encoding: 'utf8',
    env: ENV,
  });
  return JSON.parse(out);
}

/** The Android source folders of every module that autolinking puts in the app. */
function androidModules(dir) {
  const run = (args) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: dir,
          encoding: 'utf8',
          env: ENV,
        },
      ),
    );
  const expoModules = run(['resolve']).modules.flatMap((m) =>
    (m.projects ?? []).map((p) => ({ name: m.packageName, dir: p.sourceDir })),
  );
  const community = Object.entries(run(['react-native-config']).dependencies)
    .filter(([, d]) => d.platforms?.android?.sourceDir)
    .map(([name, d]) => ({ name, dir: d.platforms.android.sourceDir }));
  const seen = new Set();
  return [...expoModules, ...community].filter((m) => !seen.has(m.dir) && seen.add(m.dir));
}

/** Launcher icons and the splash picture, so that a missing picture cannot slip through. */
function pictureProblems(dir, expo) {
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

/** What the app's own code and palette say the notification icon must be. */
function notificationLook(dir) {
  const display = fs.readFileSync(
    path.join(dir, 'src/platform/pushService/nativeDisplay.ts'),
    'utf8',
  );
  const colors = fs.readFileSync(path.join(dir, 'src/components/Colors.ts'), 'utf8');
  const teal = colors.match(/\bteal: '([^']+)'/)?.[1];
  const shown = display.match(/NOTIFICATION_COLOUR = '([^']+)'/)?.[1];
  if (shown !== teal)
    throw new Error(`The notification colour ${shown} is not the palette's teal ${teal}.`);
  return { smallIcon: display.match(/smallIcon: '([^']+)'/)?.[1], color: teal };
}

/** Each iOS usage text in the three languages, from the project's locale files. */
function purposes(dir) {
  const byLang = Object.fromEntries(
    LANGS.map((l) => [l, readJson(path.join(dir, 'locales', `${l}.json`)).ios]),
  );
  return Object.fromEntries(
    Object.keys(byLang.en).map((key) => [
      key,
      Object.fromEntries(LANGS.map((l) => [l, byLang[l][key]])),
    ]),
  );
}

function printPermissions(dir, name, android) {
  console.log('\nAndroid permissions of a release build (app manifest and autolinked libraries):');
  for (const p of android.permissions) {
    const max = p.maxSdk ? ` (up to SDK ${p.maxSdk})` : '';
    console.log(
      `  ${p.name.replace('android.permission.', '')}${max}   from ${p.sources.join(', ')}`,
    );
  }
  console.log(
    `  removed: ${[...android.removed].map((p) => p.replace('android.permission.', '')).join(', ')}`,
  );
  console.log(
    "  (Gradle also merges the Firebase SDK's Maven manifests; the removed names go from those too.)",
  );
  console.log('\niOS usage texts (Info.plist, then each InfoPlist.strings):');
  for (const [key, texts] of Object.entries(iosPermissions(dir, name))) {
    console.log(`  ${key}`);
    for (const [lang, text] of Object.entries(texts))
      console.log(`    ${lang.padEnd(7)} ${text ?? '(none)'}`);
  }
}

function exportPhoneBundles(dir) {
  const out = path.join(dir, 'dist-phone');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      out,
    ],
    { cwd: dir, encoding: 'utf8', env: ENV },
  );
  const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  // the export lists every asset; the bundlers' one-line summaries do unless it fails
  if (result.status !== 0) {
    process.stderr.write(log);
    return { problems: ['expo export for the phones failed'] };
  }
  for (const line of log.split('\n')) if (/ Bundled /.test(line)) console.log(line);
  const problems = [];
  console.log(`\nPhone bundles (exported in ${Math.round((Date.now() - started) / 1000)} s):`);
  for (const platform of ['android', 'ios']) {
    problems.push(...bundleProblems(out, platform, dir));
    const size = bundleSize(out, platform);
    console.log(
      `  ${platform.padEnd(7)} ${(size.bundle / 1048576).toFixed(2)} MB bytecode, ${size.modules} modules, ` +
        `${(size.assets / 1048576).toFixed(2)} MB assets`,
    );
  }
  return { problems };
}

// Stand-ins for a deployment's Firebase files, so that the projects are also
// generated the way a deployment generates them, with Firebase's config plugins.
const STAND_IN_FIREBASE = {
  'firebase/google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'check-native' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: 'com.corvane.app' },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  }),
  'firebase/GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>stand-in</string><key>GCM_SENDER_ID</key><string>1</string>
<key>BUNDLE_ID</key><string>com.corvane.app</string><key>PROJECT_ID</key><string>check-native</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
</dict></plist>
`,
};

/** Generates the projects in `dir`; answers what they lack, and their Android permissions. */
function generateAndCheck(dir, args) {
  const { status, output } = prebuild(['--no-install', '--platform', 'all', ...args], {
    cwd: dir,
    env: ENV,
  });
  if (status !== 0) return { problems: ['expo prebuild failed'] };
  const expo = resolvedConfig(dir);
  const pkg = readJson(path.join(dir, 'package.json'));
  const name = expo.name;
  const android = androidPermissions(dir, libraryManifests(androidModules(dir)));
  const problems = [
    ...templateProblems({ template: templateManifest(dir), pkg, output }),
    ...pictureProblems(dir, expo),
    ...iosPushProblems(dir, name),
    ...notificationIconProblems(dir, notificationLook(dir)),
    ...iosPermissionProblems(dir, name, { purposes: purposes(dir) }),
    ...androidPermissionProblems(android, { unused: UNUSED_ANDROID, needed: NEEDED_ANDROID }),
    ...releaseProblems(dir, name, {
      pkg,
      displayName: 'corvane',
      signingSettings: SIGNING_SETTINGS,
    }),
  ];
  return { problems, name, android };
}

const started = Date.now();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-native-'));
let failed = true;
try {
  copyProject(dir);
  const plain = generateAndCheck(dir, []);
  const problems = [...plain.problems];
  if (plain.android) printPermissions(dir, plain.name, plain.android);
  if (exportBundles) problems.push(...exportPhoneBundles(dir).problems);
  console.log('\nAgain with stand-in Firebase files, as a deployment generates them:');
  for (const [file, text] of Object.entries(STAND_IN_FIREBASE)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  const withFirebase = generateAndCheck(dir, ['--clean']);
  problems.push(...withFirebase.problems.map((p) => `with Firebase files: ${p}`));
  if (problems.length) console.error(`\n${problems.join('\n')}`);
  else {
    const bundles = exportBundles
      ? ', and both phone bundles are Hermes bytecode without web code'
      : '';
    console.log(
      `\nThe Android and iOS projects generate as a store needs them, with and without Firebase files${bundles}.`,
    );
    failed = false;
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  if (keep) console.log(`Generated projects kept in ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
  console.log(`check:native took ${Math.round((Date.now() - started) / 1000)} s`);
}
process.exit(failed ? 1 : 0);
