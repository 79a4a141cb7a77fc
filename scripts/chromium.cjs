// The Chromium that the browser tests, picture scripts and benchmarks drive.
// Debian's chromium (CHROMIUM_PATH or PATH) comes first: it is the one kept up
// to date with the system and its fonts. Without one, the Chromium that
// @sparticuz/chromium carries inside its own npm tarball is unpacked once below
// node_modules/.cache.
// Nothing here downloads a browser. CommonJS and synchronous, because the
// Playwright config (TypeScript, CommonJS) needs the answer while it loads.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const PACKAGE = '@sparticuz/chromium';

/** Without the background-networking flags Chromium keeps trying hosts this machine cannot reach. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A system Chromium from CHROMIUM_PATH or PATH, or null when there is none. */
function findSystemChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH))
      throw new Error(
        `CHROMIUM_PATH points at ${env.CHROMIUM_PATH}, which is not an executable file.`,
      );
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of SYSTEM_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Files of a POSIX tar archive (regular files and folders only, which is all
 * the browser pack holds). Names that would land outside the target are refused.
 */
function readTar(buf) {
  const entries = [];
  for (let at = 0; at + 512 <= buf.length; ) {
    const header = buf.subarray(at, at + 512);
    if (header.every((b) => b === 0)) break;
    const field = (from, len) => header.toString('utf8', from, from + len).replace(/\0.*$/s, '');
    const prefix = field(345, 155);
    const name = (prefix ? `${prefix}/` : '') + field(0, 100);
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const mode = parseInt(field(100, 8).trim() || '644', 8);
    const type = field(156, 1) || '0';
    if (Number.isNaN(size) || at + 512 + size > buf.length)
      throw new Error(`Broken tar archive at entry "${name}".`);
    const clean = path.posix.normalize(name);
    if (path.posix.isAbsolute(clean) || clean === '..' || clean.startsWith('../'))
      throw new Error(`Tar entry "${name}" points outside its folder.`);
    if (type === '0' || type === '5') {
      entries.push({
        name: clean.replace(/\/$/, ''),
        type: type === '5' ? 'dir' : 'file',
        mode: mode & 0o777,
        data: buf.subarray(at + 512, at + 512 + size),
      });
    } else {
      throw new Error(
        `Tar entry "${name}" has type "${type}"; only files and folders are expected.`,
      );
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return entries;
}

function writeTar(buf, dir) {
  for (const entry of readTar(buf)) {
    const target = path.join(dir, entry.name);
    if (entry.type === 'dir') fs.mkdirSync(target, { recursive: true });
    else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, entry.data, { mode: entry.mode });
    }
  }
}

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const unbrotli = (file) => zlib.brotliDecompressSync(fs.readFileSync(file));

/**
 * Unpacks a browser pack (the brotli files in the package's `bin/` folder) into
 * `dir`: the browser, the NSS libraries it links (so it runs on a machine
 * without them), software GL, and a font setup that adds the pack's fonts to
 * the system's own. Unpacks beside `dir` and renames, so a run that stops
 * halfway or a second run at the same time never leaves half a browser.
 */
function unpackPack(packDir, dir) {
  if (fs.existsSync(path.join(dir, 'chromium'))) return;
  const staging = `${dir}.partial-${process.pid}`;
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(staging, { recursive: true });
  try {
    fs.writeFileSync(path.join(staging, 'chromium'), unbrotli(path.join(packDir, 'chromium.br')), {
      mode: 0o755,
    });
    writeTar(unbrotli(path.join(packDir, 'swiftshader.tar.br')), staging);
    writeTar(unbrotli(path.join(packDir, 'al2023.tar.br')), staging);
    writeTar(unbrotli(path.join(packDir, 'fonts.tar.br')), staging);
    // the pack's own fonts.conf names the serverless folders; this one keeps the system's fonts
    fs.writeFileSync(
      path.join(staging, 'fonts.conf'),
      [
        '<?xml version="1.0"?>',
        '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
        '<fontconfig>',
        '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
        `  <dir>${path.join(dir, 'fonts')}</dir>`,
        `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>`,
        '</fontconfig>',
        '',
      ].join('\n'),
    );
    try {
      fs.renameSync(staging, dir);
    } catch (err) {
      // another run finished first: use its copy
      if (!fs.existsSync(path.join(dir, 'chromium'))) throw err;
    }
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}

/** The bundled browser, unpacked on first use: its path and the environment it needs. */
function bundledChromium({ root = ROOT, env = process.env, platform, arch } = {}) {
  platform ??= process.platform;
  arch ??= process.arch;
  if (platform !== 'linux' || arch !== 'x64')
    throw new Error(
      `No Chromium found, and the one in ${PACKAGE} runs on Linux x64 only (this is ${platform} ${arch}). ` +
        'Install Chromium or Chrome, or set CHROMIUM_PATH to its executable.',
    );
  // the package's exports map hides its package.json: walk up from its entry point
  let pkgDir = path.dirname(require.resolve(PACKAGE, { paths: [root] }));
  const manifest = () => path.join(pkgDir, 'package.json');
  while (!(fs.existsSync(manifest()) && readJson(manifest()).name === PACKAGE)) {
    if (path.dirname(pkgDir) === pkgDir) throw new Error(`${PACKAGE} has no package.json.`);
    pkgDir = path.dirname(pkgDir);
  }
  const { version } = readJson(manifest());
  const dir = path.join(root, 'node_modules', '.cache', `bundled-chromium-${version}`);
  unpackPack(path.join(pkgDir, 'bin'), dir);
  const libs = path.join(dir, 'lib');
  return {
    executablePath: path.join(dir, 'chromium'),
    version,
    env: {
      LD_LIBRARY_PATH: [libs, env.LD_LIBRARY_PATH].filter(Boolean).join(path.delimiter),
      FONTCONFIG_FILE: path.join(dir, 'fonts.conf'),
    },
  };
}

/**
 * Launch settings for Playwright: `executablePath`, `args` and, for the bundled
 * browser, the `env` it needs (merged over this process's environment).
 */
function chromiumLaunchOptions(
  extraArgs = [],
  { env = process.env, root = ROOT, platform, arch } = {},
) {
  const args = [...CHROMIUM_ARGS, ...extraArgs];
  const system = findSystemChromium(env);
  if (system) return { executablePath: system, args, source: system };
  let bundled;
  try {
    bundled = bundledChromium({ root, env, platform, arch });
  } catch (err) {
    if (err && err.code === 'MODULE_NOT_FOUND')
      throw new Error(
        `No Chromium found: install Chromium (Debian/Ubuntu: apt-get install chromium), ` +
          `set CHROMIUM_PATH, or run npm install so that ${PACKAGE} is there.`,
      );
    throw err;
  }
  return {
    executablePath: bundled.executablePath,
    args,
    env: { ...env, ...bundled.env },
    source: `${PACKAGE} ${bundled.version}`,
  };
}

module.exports = {
  CHROMIUM_ARGS,
  findSystemChromium,
  readTar,
  unpackPack,
  bundledChromium,
  chromiumLaunchOptions,
};
