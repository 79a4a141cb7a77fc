// Builds the web app into dist/ when its sources changed since the last build,
// and writes brotli and gzip copies beside every text asset for the server.
// The browser tests get a build of their own in dist-test/, the only one with
// the app's test hooks compiled in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { build as bundle } from 'esbuild';
import { injectManifest } from 'workbox-build';
import { addFirstFrame } from './first-frame.mjs';
import { addPreloads, markEagerScripts } from './web-preload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where a build goes: the production build, or the browser tests' build. */
export function webDir({ forTests = false } = {}) {
  return path.join(root, forTests ? 'dist-test' : 'dist');
}
const INPUTS = [
  'index.ts',
  'app.json',
  'metro.config.js',
  'assets',
  'babel.config.js',
  'package-lock.json',
  'src',
  'common',
  'public',
  'scripts/web-sw',
  'scripts/build-web.mjs',
  'scripts/web-preload.mjs',
  'scripts/first-frame.mjs',
];

function* walk(target) {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(target).sort()) {
      if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
        continue;
      yield* walk(path.join(target, entry));
    }
  } else {
    yield target;
  }
}

export function sourceStamp(env = process.env) {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of walk(path.join(root, input))) {
      hash.update(path.relative(root, file));
      hash.update(fs.readFileSync(file));
    }
  }
  // Deployment settings are compiled in, so they are part of the build's identity.
  for (const [name, value] of Object.entries(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value}`);
  }
  return hash.digest('hex');
}

function compressTree(dir) {
  for (const file of walk(dir)) {
    if (!/\.(js|css|html|json|svg|ttf|map|txt)$/.test(file)) continue;
    const data = fs.readFileSync(file);
    if (data.length < 1024) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
  }
}

/** The page names its manifest, icon and theme colour, so browsers can install the app. */
function linkManifest(dist) {
  const file = path.join(dist, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  if (page.includes('rel="manifest"')) return;
  const links =
    '<link rel="manifest" href="/manifest.webmanifest">' +
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">' +
    // Without it every browser asks for /favicon.ico and gets the 404 page.
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">' +
    (page.includes('name="theme-color"') ? '' : '<meta name="theme-color" content="#0F4C5C">');
  fs.writeFileSync(file, page.replace('</head>', `${links}</head>`));
}

/**
 * The page's own rules. Scrolling areas show no scroll bar, as on phones: a desktop
 * engine's bar would take a gutter from every scrolling screen, and Home would shift
 * when the first frame goes. Every text, inputs and dialogs too, is set in the app's
 * one face; characters it lacks (Chinese) come from the system's sans serif.
 */
export const PAGE_STYLE =
  '<style id="scroll-indicators">*{scrollbar-width:none}*::-webkit-scrollbar{display:none}' +
  "*{font-family:'DIN-Medium',sans-serif!important}</style>";

function addPageStyle(dist) {
  const file = path.join(dist, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  if (page.includes('id="scroll-indicators"')) return;
  fs.writeFileSync(file, page.replace('</head>', `${PAGE_STYLE}</head>`));
}

/**
 * The service worker: the shell, every screen's script, the font and the pictures
 * precached under their content revisions, so a new build replaces them cleanly.
 */
export async function writeServiceWorker(dist) {
  const swDest = path.join(dist, 'sw.js');
  await bundle({
    entryPoints: [path.join(root, 'scripts', 'web-sw', 'service-worker.js')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: swDest,
    logLevel: 'warning',
  });
  const { count, size, warnings } = await injectManifest({
    swSrc: swDest,
    swDest,
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '**/*.{js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,webmanifest,ico}',
    ],
    globIgnores: ['sw.js', '**/*.map', '.build-stamp'],
    // Bundles carry their hash in their name; the rest is told apart by content.
    dontCacheBustURLsMatching: /\/_expo\/|[.-][0-9a-f]{8,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker precaches ${count} files (${Math.round(size / 1024)} kB).`);
}

export async function buildWeb({ force = false, forTests = false } = {}) {
  const dist = webDir({ forTests });
  const stampFile = path.join(dist, '.build-stamp');
  // Always set, so the bundler folds the test hooks away in a production build.
  const env = { ...process.env, EXPO_PUBLIC_TEST_HOOKS: forTests ? '1' : '0' };
  const stamp = sourceStamp(env);
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app (expo export)…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, dist), '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
  linkManifest(dist);
  addPageStyle(dist);
  // before the precache list, so the page and scripts it records are the final ones
  addPreloads(dist);
  markEagerScripts(dist);
  // last of the page's steps: it takes the start-up script tags out of the page
  addFirstFrame(dist, root);
  await writeServiceWorker(dist);
  compressTree(dist);
  fs.writeFileSync(stampFile, stamp);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWeb({
    force: process.argv.includes('--force'),
    forTests: process.argv.includes('--tests'),
  });
}
