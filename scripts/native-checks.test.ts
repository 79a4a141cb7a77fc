/*
 * Exercises the text readers and the Android permission merge on small handwritten inputs, and the
 * signing plugin and icon check on real files. The signing suite rewrites the build.gradle of the
 * template installed in node_modules, so its outcome follows that package. The merge suite writes
 * an app manifest into a temporary folder, because androidPermissions reads the app's side from
 * disk and takes the libraries' as text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { monochromeProblems } from './images/verify.mjs';
import { androidPermissions, elements, plistValue, stringsFile } from './native-checks.mjs';

const signing = require('../plugins/withReleaseSigning');

const TEMPLATE_GRADLE = path.join(
  __dirname,
  '../node_modules/expo-template-bare-minimum/android/app/build.gradle',
);

describe('release signing', () => {
  // This runs while the suite is being collected, so a missing template or a throwing plugin fails
  // the whole suite before any test starts.
  const gradle = signing.withEnvironmentSigning(fs.readFileSync(TEMPLATE_GRADLE, 'utf8'));
  // Cutting here keeps an earlier release or debug block, such as one under signingConfigs, from
  // satisfying the patterns below.
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));

  it('signs release builds from the environment and keeps the debug keystore for debug builds', () => {
    expect(buildTypes).toMatch(/release \{\s*signingConfig signingConfigs\.release/);
    expect(buildTypes).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    for (const name of Object.values(signing.SETTINGS) as string[])
      expect(gradle).toContain(`System.getenv('${name}')`);
  });

  it('stops when the template no longer has the blocks it rewrites', () => {
    // An android block with nothing in it must raise an error; returned unchanged, it would leave
    // release signing unset without notice.
    expect(() => signing.withEnvironmentSigning('android {\n}\n')).toThrow(/signing blocks/);
  });
});

describe('manifest merge', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-checks-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const manifest = (body: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

  it('drops what the app removes and lets the app narrow a library maxSdkVersion', () => {
    fs.mkdirSync(path.join(dir, 'android/app/src/main'), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
      manifest(
        '<uses-permission android:name="a.CAMERA"/>' +
          '<uses-permission android:name="a.ALARM" tools:node="remove"/>' +
          '<uses-permission android:name="a.WRITE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
      ),
    );
    // The library asks for ALARM, which the app removes, and for WRITE up to 32, which the app
    // limits to 28; only WAKE is new.
    const library = manifest(
      '<uses-permission android:name="a.ALARM"/><uses-permission android:name="a.WRITE" android:maxSdkVersion="32"/>' +
        '<uses-permission android:name="a.WAKE"/>',
    );
    const { permissions, removed } = androidPermissions(dir, [{ source: 'lib', xml: library }]);
    // The order is by name, not by declaration. WRITE lists both sources yet keeps the app's 28.
    expect(permissions).toEqual([
      { name: 'a.CAMERA', sources: ['app'], maxSdk: undefined },
      { name: 'a.WAKE', sources: ['lib'], maxSdk: undefined },
      { name: 'a.WRITE', sources: ['app', 'lib'], maxSdk: '28' },
    ]);
    expect([...removed]).toEqual(['a.ALARM']);
  });

  it('reads attributes of self-closing and open elements', () => {
    expect(elements('<a x="1"/><a y="2"></a>', 'a')).toEqual([{ x: '1' }, { y: '2' }]);
  });
});

describe('property lists and strings files', () => {
  const plist =
    '<dict><key>A</key><string>x &amp; y</string><key>B</key><array><string>one</string></array>' +
    '<key>C</key><true/></dict>';

  it.each([
    ['A', 'x & y'],
    ['B', ['one']],
    ['C', true],
    ['D', undefined],
  ])('%s', (key, value) => expect(plistValue(plist, key)).toEqual(value));

  it('reads KEY = "text"; lines', () => {
    // In the file itself the second text is a \"b\"; the expected value shows that the backslashes
    // are kept.
    expect(stringsFile('NSCameraUsageDescription = "用相機";\nX = "a \\"b\\"";')).toEqual({
      NSCameraUsageDescription: '用相機',
      X: 'a \\"b\\"',
    });
  });
});

describe('the notification mark', () => {
  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('is white on transparent at %s', (d) => {
    expect(
      monochromeProblems(path.join(__dirname, `../assets/notification-icon/${d}.png`)),
    ).toEqual([]);
  });

  it('tells a full-colour icon apart', () => {
    // This proves that the check can fail, without which the empty lists above would say little.
    expect(monochromeProblems(path.join(__dirname, '../assets/icon.png')).length).toBeGreaterThan(
      0,
    );
  });
});
