// What the generated phone projects must hold for a store to take them, read from
// a generated copy (scripts/check-native.mjs). Each check answers a list of
// problems, empty when all is well.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { monochromeProblems } from './images/verify.mjs';

/**
 * Inspects a generated project tree as plain text and turns each mismatch with the caller's
 * expectations into one sentence. The small readers pull values out of XML, property lists,
 * .strings files and zip archives by pattern matching, without a real parser, and the checks below
 * build on them. The Android permission path has a fixed order: libraryManifests collects the
 * texts, androidPermissions merges them with the app's own, and androidPermissionProblems judges
 * the result. Nothing is kept between calls. read throws on a missing file, so where absence is
 * itself a finding the code asks exists first.
 */
const read = (file) => fs.readFileSync(file, 'utf8');
const exists = (file) => fs.existsSync(file);

// ---- small readers -------------------------------------------------------------

/** The attributes of every `<tag …>` element of an XML text. */
export function elements(xml, tag) {
  const found = [];
  // The attribute part may run over line breaks, so an element spread over several lines is read
  // whole; the lazy group leaves the slash of a self-closing element out. The tag goes into the
  // pattern as it is, so it must hold no regex characters.
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attrs = {};
    // Names keep their prefix, so callers look up 'android:name' and not 'name'. Values must be in
    // double quotes and keep their XML entities undecoded.
    for (const a of m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push(attrs);
  }
  return found;
}

/**
 * The ampersand must be decoded last: "&amp;lt;" then ends as the text "&lt;", while decoding it
 * first would turn it into "<".
 */
const unescapeXml = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** A top-level value of an Expo-written property list: text, list of texts or boolean. */
export function plistValue(xml, key) {
  // This is a text search for the first such key at any depth, so a nested dictionary that holds
  // the same key earlier in the file would answer instead.
  const at = xml.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of "<key>" (5) plus "</key>" (6); trimStart then skips the line break and
  // indent before the value.
  const rest = xml.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return unescapeXml(rest.slice(8, rest.indexOf('</string>')));
  if (rest.startsWith('<string/>')) return '';
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => unescapeXml(m[1]));
  }
  // Null means the key is there with a type not read here, such as a number or dictionary;
  // undefined means there is no such key.
  return null;
}

/** The keys of an Xcode `.strings` file written as `KEY = "text";` lines. */
export function stringsFile(text) {
  const out = {};
  // Escapes are matched so that \" does not end the text, but they stay in the result undecoded.
  // When a key is repeated, the last line wins.
  for (const m of text.matchAll(/^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)) out[m[1]] = m[2];
  return out;
}

/** One file out of a zip archive (an Android library's .aar), or null. */
export function unzipEntry(file, name) {
  const buf = fs.readFileSync(file);
  // A zip is read from its end: this signature marks the end record, which holds the entry count
  // at +10 and the start of the central directory at +16. Searching backwards skips equal bytes
  // inside the packed data.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return null;
  let at = buf.readUInt32LE(end + 16);
  const count = buf.readUInt16LE(end + 10);
  for (let i = 0; i < count; i++) {
    const method = buf.readUInt16LE(at + 10);
    // The compressed size comes from the central directory because a local header may carry zero
    // there when the archive was written as a stream.
    const size = buf.readUInt32LE(at + 20);
    const nameLen = buf.readUInt16LE(at + 28);
    const extra = buf.readUInt16LE(at + 30);
    const comment = buf.readUInt16LE(at + 32);
    const local = buf.readUInt32LE(at + 42);
    if (buf.toString('utf8', at + 46, at + 46 + nameLen) === name) {
      // The local header has 30 fixed bytes and then its own name and extra field. Their lengths
      // are read again here because the local extra field may differ in length from the one in the
      // central directory.
      const start = local + 30 + buf.readUInt16LE(local + 26) + buf.readUInt16LE(local + 28);
      const data = buf.subarray(start, start + size);
      // Method 8 is deflate, stored in a zip without the zlib header, hence inflateRaw. Any other
      // method is taken as stored bytes.
      return (method === 8 ? zlib.inflateRawSync(data) : data).toString('utf8');
    }
    // A central directory entry is 46 fixed bytes plus three variable parts; leaving one out would
    // make the next round read its fields from the wrong place.
    at += 46 + nameLen + extra + comment;
  }
  return null;
}

// ---- 1. the template ---------------------------------------------------------------

/**
 * The template that generated the projects must be the one written for the
 * installed React Native and Expo: the CLI says so when it is not.
 */
export function templateProblems({ template, pkg, output }) {
  const problems = [];
  const want = pkg.dependencies;
  const got = template.dependencies ?? {};
  // React Native is compared as exact text, so even a differing range sign counts as a mismatch,
  // while Expo below only has to agree in its major version.
  if (got['react-native'] !== want['react-native'])
    problems.push(
      `the native template is for react-native ${got['react-native']}, package.json has ${want['react-native']}`,
    );
  // "~54.0.12" gives "54"; a missing version gives an empty text.
  const major = (v) =>
    String(v ?? '')
      .replace(/^[~^]/, '')
      .split('.')[0];
  if (major(got.expo) !== major(want.expo))
    problems.push(`the native template is for expo ${got.expo}, package.json has ${want.expo}`);
  for (const m of output.matchAll(/Using (\S+)@(\S+) instead of recommended \S+@(\S+?)\.?$/gm))
    problems.push(`the native template recommends ${m[1]}@${m[3]}; package.json has ${m[2]}`);
  return problems;
}

// ---- 2. push on iOS; the Android notification icon ------------------------------

/** The build settings of the app target's configurations, by configuration name. */
function targetBuildSettings(pbxproj) {
  const out = {};
  // The piece before the first marker belongs to no configuration, so it is dropped. Each
  // remaining piece is cut at the closing brace indented by two tabs, which ends that
  // configuration object.
  for (const chunk of pbxproj.split('isa = XCBuildConfiguration;').slice(1)) {
    const body = chunk.slice(0, chunk.indexOf('\n\t\t};'));
    const name = body.match(/\n\s*name = (\w+);/)?.[1];
    // The project itself also has configurations with these names; only those that set an
    // entitlements file are kept. If several qualify under one name, the last one wins.
    if (name && body.includes('CODE_SIGN_ENTITLEMENTS')) out[name] = body;
  }
  return out;
}

export function iosPushProblems(dir, name) {
  const problems = [];
  const entitlements = path.join(dir, `ios/${name}/${name}.entitlements`);
  // A missing entitlements file and a missing key both end as undefined and give the same problem.
  const env = exists(entitlements) ? plistValue(read(entitlements), 'aps-environment') : undefined;
  if (!env) problems.push('iOS: no aps-environment entitlement (APNs will not deliver)');
  const settings = targetBuildSettings(
    read(path.join(dir, `ios/${name}.xcodeproj/project.pbxproj`)),
  );
  for (const [configuration, want] of Object.entries({
    Debug: 'development',
    Release: 'production',
  })) {
    // the entitlement may name a build setting that each configuration fills in
    const setting = env?.match(/^\$\((\w+)\)$/)?.[1];
    // With "$(APS_ENV)" as the entitlement, the Release value is read from "APS_ENV = production;"
    // in the Release settings. A literal "development" serves both configurations, so Debug passes
    // and Release is reported.
    const value = setting
      ? settings[configuration]?.match(new RegExp(`\\b${setting} = (\\w+);`))?.[1]
      : env;
    // Without an entitlement the problem is already listed above, so the configurations add
    // nothing.
    if (env && value !== want)
      problems.push(
        `iOS: a ${configuration} build's aps-environment is ${value ?? 'unset'}, not ${want}`,
      );
  }
  const modes = plistValue(read(path.join(dir, `ios/${name}/Info.plist`)), 'UIBackgroundModes');
  // plistValue may also answer undefined, null or a single text, so the array test has to come
  // before includes.
  if (!Array.isArray(modes) || !modes.includes('remote-notification'))
    problems.push('iOS: UIBackgroundModes lacks remote-notification');
  return problems;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The small icon the app's Notifee code names, and Firebase's defaults, must be a
 * white mark on transparent in every density, with the palette's accent colour.
 */
export function notificationIconProblems(dir, { smallIcon, color }) {
  const problems = [];
  const res = path.join(dir, 'android/app/src/main/res');
  if (!smallIcon) problems.push('Android: the notification display code names no small icon');
  if (smallIcon === 'ic_launcher')
    problems.push('Android: notifications use the full-colour launcher icon as their small icon');
  for (const density of DENSITIES) {
    const file = path.join(res, `drawable-${density}`, `${smallIcon}.png`);
    if (!exists(file)) problems.push(`Android: no drawable-${density}/${smallIcon}.png`);
    else problems.push(...monochromeProblems(file).map((p) => `Android: ${path.relative(dir, p)}`));
  }
  const manifest = read(path.join(res, '../AndroidManifest.xml'));
  // An entry that carries android:value instead of android:resource maps to undefined here and is
  // reported as unset.
  const meta = Object.fromEntries(
    elements(manifest, 'meta-data').map((m) => [m['android:name'], m['android:resource']]),
  );
  const iconMeta = meta['com.google.firebase.messaging.default_notification_icon'];
  if (iconMeta !== `@drawable/${smallIcon}`)
    problems.push(
      `Android: Firebase's default notification icon is ${iconMeta ?? 'unset'}, not @drawable/${smallIcon}`,
    );
  const colorMeta = meta['com.google.firebase.messaging.default_notification_color'];
  const colorName = colorMeta?.replace('@color/', '');
  const colors = read(path.join(res, 'values/colors.xml'));
  const value = colors.match(new RegExp(`<color name="${colorName}">([^<]*)</color>`))?.[1];
  if (!colorMeta || value?.toLowerCase() !== color.toLowerCase())
    problems.push(
      `Android: Firebase's default notification colour is ${value ?? colorMeta ?? 'unset'}, not ${color}`,
    );
  return problems;
}

// ---- 3. permissions ----------------------------------------------------------------

const LIBRARY_DEFAULT = /\$\(PRODUCT_NAME\)|^Allow .* to access/;
/**
 * These are the .lproj folder names and also the language keys that each purpose must supply, so a
 * new language needs its texts in the caller's purposes too.
 */
const LPROJ = ['en', 'zh-Hant', 'zh-Hans'];

/** The usage texts iOS shows, in Info.plist and in each language's InfoPlist.strings. */
export function iosPermissions(dir, name) {
  const plist = read(path.join(dir, `ios/${name}/Info.plist`));
  const keys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  // Each key maps to its Info.plist text under "base", and the loop below adds one field per
  // language. A key found only in a .strings file is not collected.
  const texts = Object.fromEntries(keys.map((k) => [k, { base: plistValue(plist, k) }]));
  const pbxproj = read(path.join(dir, `ios/${name}.xcodeproj/project.pbxproj`));
  for (const lang of LPROJ) {
    const file = path.join(dir, `ios/${name}/Supporting/${lang}.lproj/InfoPlist.strings`);
    const strings = exists(file) ? stringsFile(read(file)) : {};
    // a strings file outside the project is never copied into the app
    const built = pbxproj.includes(`path = "${lang}.lproj/InfoPlist.strings"`);
    // Undefined stands for three cases: no strings file, a file the Xcode project does not list,
    // or a file without this key. The check reports them alike as no text in the app.
    for (const k of keys) texts[k][lang] = built ? strings[k] : undefined;
  }
  return texts;
}

/**
 * purposes maps each usage key to its exact text per language. Keys outside purposes are not
 * compared, apart from the two listed as unused.
 */
export function iosPermissionProblems(dir, name, { purposes }) {
  const problems = [];
  const texts = iosPermissions(dir, name);
  for (const unused of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'])
    if (texts[unused]) problems.push(`iOS: asks for ${unused}, which nothing uses`);
  for (const [key, locales] of Object.entries(purposes)) {
    const t = texts[key];
    if (!t) {
      problems.push(`iOS: ${key} missing`);
      continue;
    }
    // Only the base text is tested for a library default; the translations are held to the exact
    // wording below.
    if (LIBRARY_DEFAULT.test(t.base))
      problems.push(`iOS: ${key} is the library's default "${t.base}"`);
    for (const lang of LPROJ) {
      if (!t[lang]) problems.push(`iOS: ${key} has no ${lang} text in the app`);
      else if (t[lang] !== locales[lang]) problems.push(`iOS: ${key} in ${lang} is "${t[lang]}"`);
    }
  }
  return problems;
}

/** Every manifest that Gradle merges into the app from the autolinked modules. */
export function libraryManifests(androidDirs) {
  const manifests = [];
  for (const { name, dir } of androidDirs) {
    const main = path.join(dir, 'src/main/AndroidManifest.xml');
    if (exists(main)) manifests.push({ source: name, xml: read(main) });
    // libraries that ship their core as a local Maven repository of .aar files (Notifee)
    const stack = [path.join(dir, 'libs')];
    // A stack walks the folders below libs without recursion. A module with no libs folder ends at
    // once through the exists test.
    while (stack.length) {
      const d = stack.pop();
      if (!exists(d)) continue;
      for (const e of fs.readdirSync(d, { withFileTypes: true })) {
        const p = path.join(d, e.name);
        if (e.isDirectory()) stack.push(p);
        else if (e.name.endsWith('.aar')) {
          // An archive without a manifest gives null and is skipped. The file name goes into the
          // source, so a permission can be traced to the very archive that brings it.
          const xml = unzipEntry(p, 'AndroidManifest.xml');
          if (xml) manifests.push({ source: `${name} (${e.name})`, xml });
        }
      }
    }
  }
  return manifests;
}

/**
 * The permissions of a release build, as the manifest merger gives them: the
 * app's own and its libraries', minus those the app removes, with the app's
 * maxSdkVersion where it replaces the libraries'.
 */
export function androidPermissions(dir, libraries) {
  const app = elements(
    read(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
    'uses-permission',
  );
  // Removals are gathered first because they must hold against every library, whichever order the
  // manifests come in.
  const removed = new Set(
    app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  const found = new Map();
  const add = (p, source, wins) => {
    const name = p['android:name'];
    const entry = found.get(name) ?? { name, sources: [], maxSdk: undefined };
    entry.sources.push(source);
    // App entries win; among libraries the first stated limit stays. Limits of 32 and then 30
    // leave 32, and an entry with no limit takes the first one that a later library states.
    if (wins || entry.maxSdk === undefined)
      entry.maxSdk = p['android:maxSdkVersion'] ?? entry.maxSdk;
    found.set(name, entry);
  };
  for (const p of app.filter((a) => a['tools:node'] !== 'remove')) add(p, 'app', true);
  for (const { source, xml } of libraries)
    for (const p of elements(xml, 'uses-permission')) {
      if (removed.has(p['android:name'])) continue;
      const own = found.get(p['android:name']);
      // For a permission the app declares, a library only adds its name as a source. An app limit
      // of 28 thus stands against a library's 32, and an app entry without a limit stays without
      // one.
      if (own?.sources.includes('app')) own.sources.push(source);
      else add(p, source, false);
    }
  return { permissions: [...found.values()].sort((a, b) => a.name.localeCompare(b.name)), removed };
}

export function androidPermissionProblems({ permissions }, { unused, needed }) {
  const problems = [];
  const names = new Set(permissions.map((p) => p.name));
  for (const u of unused)
    if (names.has(u)) problems.push(`Android: declares ${u}, which nothing uses`);
  for (const n of needed) if (!names.has(n)) problems.push(`Android: ${n} is not declared`);
  const storage = permissions.find((p) => p.name === 'android.permission.WRITE_EXTERNAL_STORAGE');
  // The limit is text or undefined. "28" passes and "32" is reported; undefined becomes NaN, which
  // fails every comparison, so the negated form catches an unlimited permission where a plain ">
  // 28" would miss it.
  if (storage && !(Number(storage.maxSdk) <= 28))
    problems.push(
      `Android: WRITE_EXTERNAL_STORAGE up to SDK ${storage.maxSdk ?? 'any'}; the camera needs it only up to 28`,
    );
  return problems;
}

// ---- 4. release -------------------------------------------------------------------

export function releaseProblems(dir, name, { pkg, displayName, signingSettings }) {
  const problems = [];
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  const versionCode = gradle.match(/versionCode (\d+)/)?.[1];
  const versionName = gradle.match(/versionName "([^"]*)"/)?.[1];
  if (versionName !== pkg.version)
    problems.push(`Android: versionName ${versionName}, package.json ${pkg.version}`);
  // The number found in the Gradle file is text, so buildNumber is made text as well: 7 and "7"
  // agree. A version missing from the file is undefined and is reported too.
  if (versionCode !== String(pkg.buildNumber))
    problems.push(
      `Android: versionCode ${versionCode}, package.json buildNumber ${pkg.buildNumber}`,
    );
  const plist = read(path.join(dir, `ios/${name}/Info.plist`));
  const short = plistValue(plist, 'CFBundleShortVersionString');
  const build = plistValue(plist, 'CFBundleVersion');
  if (short !== pkg.version)
    problems.push(`iOS: CFBundleShortVersionString ${short}, package.json ${pkg.version}`);
  if (build !== String(pkg.buildNumber))
    problems.push(`iOS: CFBundleVersion ${build}, package.json buildNumber ${pkg.buildNumber}`);
  const shown = plistValue(plist, 'CFBundleDisplayName');
  if (shown !== displayName) problems.push(`iOS: display name "${shown}", not "${displayName}"`);
  const strings = read(path.join(dir, 'android/app/src/main/res/values/strings.xml'));
  const label = strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (label !== displayName)
    problems.push(`Android: display name "${label}", not "${displayName}"`);

  // Answers the text from the match to the brace that closes it, by counting depth: "release { a {
  // } }" goes 1, 2, 1, 0 and ends at the last brace. No match or unbalanced braces give an empty
  // text. Braces inside strings or comments count as well.
  const block = (text, start) => {
    const at = text.search(start);
    if (at < 0) return '';
    let depth = 0;
    for (let i = text.indexOf('{', at); i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) return text.slice(at, i + 1);
    }
    return '';
  };
  // Both buildTypes and signingConfigs can hold a release block, so the outer block is cut out
  // first and the inner one sought only within it.
  const buildTypes = block(gradle, /\n\s*buildTypes \{/);
  const releaseType = block(buildTypes, /\n\s*release \{/);
  const debugType = block(buildTypes, /\n\s*debug \{/);
  const signing = block(gradle, /\n\s*signingConfigs \{/);
  const releaseSigning = block(signing, /\n\s*release \{/);
  // A block that was not found is an empty text, so this test fails and the absence is reported as
  // a problem.
  if (!/signingConfig signingConfigs\.release\b/.test(releaseType))
    problems.push('Android: release builds are not signed with the release signing config');
  if (!/signingConfig signingConfigs\.debug\b/.test(debugType))
    problems.push('Android: debug builds lost the debug keystore');
  for (const setting of signingSettings)
    if (!releaseSigning.includes(`System.getenv('${setting}')`))
      problems.push(`Android: release signing does not read ${setting} from the environment`);
  if (/debug\.keystore|'android'/.test(releaseSigning))
    problems.push('Android: release signing falls back to the debug keystore');
  return problems;
}

// ---- 5. the phone bundles -----------------------------------------------------------

// Hermes bytecode files start with this 8-byte magic number.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
/**
 * The prefix test takes in the whole workbox family, such as workbox-window.
 */
const WEB_ONLY = (pkgName) =>
  pkgName === 'react-native-web' || pkgName === 'react-dom' || pkgName.startsWith('workbox');

/** The modules of one exported bundle, from its source map. */
export function bundleModules(mapFile) {
  return JSON.parse(read(mapFile)).sources ?? [];
}

export function bundleProblems(exportDir, platform, projectDir) {
  const problems = [];
  const meta = JSON.parse(read(path.join(exportDir, 'metadata.json')));
  const bundle = meta.fileMetadata?.[platform]?.bundle;
  if (!bundle) return [`${platform}: no bundle in the export`];
  const file = path.join(exportDir, bundle);
  // A file shorter than eight bytes gives a shorter slice, which is unequal and so is reported.
  const head = fs.readFileSync(file).subarray(0, 8);
  if (!head.equals(HERMES_MAGIC)) problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
  const map = `${file}.map`;
  // The module check below needs the map, so the function ends here but keeps what it has already
  // found.
  if (!exists(map)) return [...problems, `${platform}: no source map beside ${bundle}`];
  // A source map may name files by the path as given or by the real path behind a symbolic link,
  // so both are tried as roots.
  const roots = [projectDir, fs.realpathSync(projectDir)];
  // Many modules can come from one package; the set reduces them to one problem.
  const offending = new Set();
  for (const source of bundleModules(map)) {
    // The greedy start runs to the last node_modules, so
    // "node_modules/a/node_modules/react-dom/index.js" gives react-dom and not a. A scoped package
    // keeps its scope.
    const pkgName = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
    if (pkgName) {
      if (WEB_ONLY(pkgName)) offending.add(pkgName);
      continue;
    }
    // the app's own modules are named from the project root ("/src/…"), or in full
    const root = roots.find((r) => source.startsWith(`${r}/`));
    // With the root cut off, "/server/db.ts" and the same file's full path both become
    // "server/db.ts", whose first folder is then judged.
    const rel = (root ? source.slice(root.length) : source).replace(/^\/+/, '');
    const top = rel.split('/')[0];
    if (top === 'server' || top === 'scripts') offending.add(rel);
  }
  for (const o of [...offending].sort()) problems.push(`${platform}: the bundle holds ${o}`);
  return problems;
}

/**
 * Sizes are in bytes on disk. A platform without a bundle gives 0, and the module count is also 0
 * when no source map lies beside the bundle, so 0 need not mean an empty bundle.
 */
export function bundleSize(exportDir, platform) {
  const meta = JSON.parse(read(path.join(exportDir, 'metadata.json')));
  const bundle = meta.fileMetadata?.[platform]?.bundle;
  const assets = meta.fileMetadata?.[platform]?.assets ?? [];
  const size = (f) => fs.statSync(path.join(exportDir, f)).size;
  return {
    bundle: bundle ? size(bundle) : 0,
    assets: assets.reduce((n, a) => n + size(a.path), 0),
    modules:
      bundle && exists(path.join(exportDir, `${bundle}.map`))
        ? bundleModules(path.join(exportDir, `${bundle}.map`)).length
        : 0,
  };
}
