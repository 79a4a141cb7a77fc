/*
 * Checks how a browser is found, unpacked and turned into launch settings by the functions of
 * chromium.cjs. The tests run against real files: put writes small files into a temporary folder,
 * tar builds archives in memory, and makePack compresses such archives into a browser pack.
 * fakeProject goes one step further and places a pack inside an installed-looking npm package.
 * Environment, platform and architecture are passed in as arguments, so the cases choose their own
 * system instead of depending on the machine's installed browsers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import launcher from './chromium.cjs';

const { findSystemChromium, readTar, unpackPack, bundledChromium, chromiumLaunchOptions } =
  launcher;

let tmp: string;
// Each test gets its own folder, so files left by one case cannot satisfy the search of another.
// The last unpacking tests also rely on it starting empty when they list its contents.
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-test-'));
});
afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * Returns the absolute path, which callers compare with what the search finds. The default mode
 * 0o755 makes the file executable; pass 0o644 for one the search has to skip. Parent folders are
 * created on the way, so 'a/b/c' needs no setup.
 */
function put(rel: string, content = '#!/bin/sh\n', mode = 0o755) {
  const file = path.join(tmp, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content, { mode });
  return file;
}

type TarEntry = { name: string; body?: string; type?: string; mode?: number; size?: number };

/** A ustar archive; `size` can lie about the body to make a broken one. */
function tar(entries: TarEntry[]) {
  const blocks: Buffer[] = [];
  for (const { name, body = '', type = '0', mode = 0o644, size } of entries) {
    // Only the fields these tests need are filled: name at 0, mode at 100, size at 124, type at
    // 156 and the magic at 257. The checksum at 148 stays zero, so a reader that verified
    // checksums would refuse every archive made here.
    const header = Buffer.alloc(512);
    header.write(name, 0, 100, 'utf8');
    header.write(mode.toString(8).padStart(7, '0'), 100);
    // Tar stores numbers as octal text: a body of 700 bytes becomes 00000001274. The length is
    // counted in bytes, not characters, because the next header is located from it.
    header.write((size ?? Buffer.byteLength(body)).toString(8).padStart(11, '0'), 124);
    header.write(type, 156);
    header.write('ustar', 257);
    blocks.push(header);
    const data = Buffer.from(body);
    // Bodies are padded to whole 512-byte blocks, so 700 bytes get 324 zeros. The outer remainder
    // turns a padding of 512 into 0, which keeps an empty body or an exact multiple from gaining
    // an extra block.
    blocks.push(Buffer.concat([data, Buffer.alloc((512 - (data.length % 512)) % 512)]));
  }
  // Two zero blocks mark the end of a tar archive.
  return Buffer.concat([...blocks, Buffer.alloc(1024)]);
}

describe('a system Chromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH wins over PATH',
      files: ['custom/chrome', 'bin/chromium'],
      env: { CHROMIUM_PATH: 'custom/chrome', PATH: 'bin' },
      want: 'custom/chrome',
    },
    {
      case: 'the first executable name found on PATH',
      files: ['a/other', 'b/chromium-browser', 'c/chromium'],
      env: { PATH: 'a:b:c' },
      want: 'b/chromium-browser',
    },
    {
      case: 'a file that is not executable is passed over',
      files: ['b/google-chrome'],
      plain: ['a/chromium'],
      env: { PATH: 'a:b' },
      want: 'b/google-chrome',
    },
    {
      case: 'a folder named chromium is passed over',
      dirs: ['a/chromium'],
      env: { PATH: 'a' },
      want: null,
    },
    { case: 'none anywhere', env: { PATH: 'empty' }, want: null },
    { case: 'no PATH at all', env: {}, want: null },
  ])('$case', ({ files = [], plain = [], dirs = [], env, want }) => {
    files.forEach((f) => put(f));
    plain.forEach((f) => put(f, 'text', 0o644));
    dirs.forEach((d) => fs.mkdirSync(path.join(tmp, d), { recursive: true }));
    const abs = (p: string) => path.join(tmp, p);
    // The table writes relative paths with ':' for readability; here they become absolute and are
    // joined with the platform's own delimiter. A variable missing from the case stays missing
    // rather than becoming an empty string, which is what the "no PATH at all" case tests.
    const resolved = {
      ...(env.CHROMIUM_PATH ? { CHROMIUM_PATH: abs(env.CHROMIUM_PATH) } : {}),
      ...(env.PATH ? { PATH: env.PATH.split(':').map(abs).join(path.delimiter) } : {}),
    };
    // A want of null passes through unchanged, so "nothing found" is expected to be exactly null.
    expect(findSystemChromium(resolved)).toBe(want && abs(want));
  });

  it.each([
    ['points at nothing', null],
    ['points at a file that cannot run', 0o644],
  ])('a CHROMIUM_PATH that %s is an error, not a silent fallback', (_, mode) => {
    // The 'gone' path is never created, while the other case exists without execute permission.
    // Both errors have to contain the path, so the user can see which setting is wrong.
    const target = mode === null ? path.join(tmp, 'gone') : put('chrome', 'x', mode);
    expect(() => findSystemChromium({ CHROMIUM_PATH: target, PATH: '' })).toThrow(target);
  });

  it('launch settings for a system Chromium carry the quiet flags and no extra environment', () => {
    const chrome = put('bin/chromium');
    const options = chromiumLaunchOptions(['--extra'], { env: { PATH: path.dirname(chrome) } });
    expect(options.executablePath).toBe(chrome);
    expect(options.args).toEqual([...launcher.CHROMIUM_ARGS, '--extra']);
    expect(options.args).toContain('--disable-background-networking');
    // Undefined, not an empty object: only the bundled browser brings an environment of its own.
    expect(options.env).toBeUndefined();
  });
});

describe('reading the browser pack', () => {
  it('reads files and folders with their modes', () => {
    const entries = readTar(
      tar([
        { name: 'fonts/', type: '5', mode: 0o755 },
        { name: 'fonts/a.ttf', body: 'A'.repeat(700) },
        { name: 'lib/libx.so', body: 'elf', mode: 0o755 },
      ]),
    );
    // The folder was written as 'fonts/' and is expected back without the slash. The 700-byte body
    // spans two blocks, so a wrong padding step would also lose the library entry after it.
    expect(entries.map((e) => [e.name, e.type, e.mode, e.data.length])).toEqual([
      ['fonts', 'dir', 0o755, 0],
      ['fonts/a.ttf', 'file', 0o644, 700],
      ['lib/libx.so', 'file', 0o755, 3],
    ]);
  });

  it.each([
    ['a name that climbs out', [{ name: '../evil.so', body: 'x' }], 'outside'],
    ['a name that climbs out halfway', [{ name: 'lib/../../evil', body: 'x' }], 'outside'],
    ['an absolute name', [{ name: '/etc/passwd', body: 'x' }], 'outside'],
    ['a symbolic link', [{ name: 'lib/link', type: '2' }], 'type "2"'],
    ['a body shorter than its header says', [{ name: 'big', body: 'x', size: 4096 }], 'Broken'],
  ])('refuses %s', (_, entries, message) => {
    // Cutting at 1024 leaves one header and one data block, although the header announces 4096
    // bytes. The other cases need the whole archive, because their fault lies in the header.
    const buf = tar(entries as TarEntry[]);
    // a short body is cut off at the end of the archive
    const broken = message === 'Broken' ? buf.subarray(0, 1024) : buf;
    expect(() => readTar(broken)).toThrow(message);
  });
});

/** A pack in the package's layout: brotli files for the browser and its three tar archives. */
function makePack(dir: string, { browser = 'browser-v1', skip = '' } = {}) {
  fs.mkdirSync(dir, { recursive: true });
  // The fake fonts.conf names /tmp/fonts on purpose: the layout test checks that this path is
  // replaced by the real unpack folder. The skip option leaves out one file by its exact name.
  const files: Record<string, Buffer> = {
    'chromium.br': Buffer.from(browser),
    'swiftshader.tar.br': tar([{ name: 'libGLESv2.so', body: 'gl', mode: 0o755 }]),
    'al2023.tar.br': tar([{ name: 'lib/libnss3.so', body: 'nss', mode: 0o755 }]),
    'fonts.tar.br': tar([
      { name: 'fonts.conf', body: '<fontconfig><dir>/tmp/fonts</dir></fontconfig>' },
      { name: 'fonts/', type: '5', mode: 0o755 },
      { name: 'fonts/Sans.ttf', body: 'font' },
    ]),
  };
  for (const [name, data] of Object.entries(files))
    if (name !== skip) fs.writeFileSync(path.join(dir, name), zlib.brotliCompressSync(data));
}

describe('unpacking the bundled browser', () => {
  it('lays out the browser, its libraries and a font setup that keeps the system fonts', () => {
    makePack(path.join(tmp, 'pack'));
    const dir = path.join(tmp, 'out');
    unpackPack(path.join(tmp, 'pack'), dir);
    expect(fs.readFileSync(path.join(dir, 'chromium'), 'utf8')).toBe('browser-v1');
    // Any of the three execute bits is enough; the exact mode is left open.
    expect(fs.statSync(path.join(dir, 'chromium')).mode & 0o111).not.toBe(0);
    expect(fs.readFileSync(path.join(dir, 'lib/libnss3.so'), 'utf8')).toBe('nss');
    expect(fs.existsSync(path.join(dir, 'libGLESv2.so'))).toBe(true);
    expect(fs.existsSync(path.join(dir, 'fonts/Sans.ttf'))).toBe(true);
    const conf = fs.readFileSync(path.join(dir, 'fonts.conf'), 'utf8');
    expect(conf).toContain('<include ignore_missing="yes">/etc/fonts/fonts.conf</include>');
    expect(conf).toContain(`<dir>${path.join(dir, 'fonts')}</dir>`);
    expect(conf).not.toContain('/tmp/fonts');
  });

  it('unpacks once: a second run keeps the first copy', () => {
    makePack(path.join(tmp, 'pack'));
    const dir = path.join(tmp, 'out');
    unpackPack(path.join(tmp, 'pack'), dir);
    // The pack is overwritten with a second browser but the target folder stays the same, so
    // reading browser-v1 afterwards proves that the existing copy was not replaced.
    makePack(path.join(tmp, 'pack'), { browser: 'browser-v2' });
    unpackPack(path.join(tmp, 'pack'), dir);
    expect(fs.readFileSync(path.join(dir, 'chromium'), 'utf8')).toBe('browser-v1');
  });

  it.each(['chromium.br', 'al2023.tar.br', 'fonts.tar.br'])(
    'a pack without %s fails and leaves no half-unpacked browser',
    (missing) => {
      makePack(path.join(tmp, 'pack'), { skip: missing });
      expect(() => unpackPack(path.join(tmp, 'pack'), path.join(tmp, 'out'))).toThrow();
      // Listing the parent folder catches more than a leftover 'out': a temporary sibling folder
      // from an aborted unpack would fail this too.
      expect(fs.readdirSync(tmp)).toEqual(['pack']);
    },
  );

  /** A project folder holding a fake copy of the package, whose exports hide package.json. */
  function fakeProject(version: string) {
    // The exports map offers only the main entry, so Node refuses to resolve package.json through
    // the package name. The version therefore has to be read some other way, and the pack lies in
    // bin beside build.
    const pkg = path.join(tmp, 'project/node_modules/@sparticuz/chromium');
    put(
      'project/node_modules/@sparticuz/chromium/package.json',
      JSON.stringify({
        name: '@sparticuz/chromium',
        version,
        exports: { '.': { require: './build/cjs/index.cjs' } },
      }),
    );
    put('project/node_modules/@sparticuz/chromium/build/cjs/index.cjs', 'module.exports = {};');
    makePack(path.join(pkg, 'bin'));
    return path.join(tmp, 'project');
  }

  it('keeps one copy per package version below node_modules/.cache, with the environment it needs', () => {
    const root = fakeProject('1.2.3');
    const got = bundledChromium({
      root,
      env: { LD_LIBRARY_PATH: '/opt/own' },
      platform: 'linux',
      arch: 'x64',
    });
    const dir = path.join(root, 'node_modules/.cache/bundled-chromium-1.2.3');
    expect(got.executablePath).toBe(path.join(dir, 'chromium'));
    expect(fs.readFileSync(got.executablePath, 'utf8')).toBe('browser-v1');
    // The unpacked libraries come first and the caller's own path is kept behind them, so the
    // loader looks in the bundled folder before /opt/own.
    expect(got.env.LD_LIBRARY_PATH).toBe([path.join(dir, 'lib'), '/opt/own'].join(path.delimiter));
    expect(got.env.FONTCONFIG_FILE).toBe(path.join(dir, 'fonts.conf'));
  });

  it('without a system Chromium the launch settings name the package and merge the environment', () => {
    const root = fakeProject('9.0.0');
    // PATH points to a folder that does not exist, which rules out a system browser and forces the
    // bundled one.
    const options = chromiumLaunchOptions([], {
      root,
      env: { PATH: path.join(tmp, 'empty'), HOME: '/home/x' },
      platform: 'linux',
      arch: 'x64',
    });
    expect(options.source).toBe('@sparticuz/chromium 9.0.0');
    expect(options.env).toMatchObject({ HOME: '/home/x', FONTCONFIG_FILE: expect.any(String) });
  });

  it.each([
    ['on another system', { platform: 'darwin', arch: 'arm64', install: true }, 'Linux x64 only'],
    ['when the package is not installed', { platform: 'linux', arch: 'x64' }, 'CHROMIUM_PATH'],
  ])('says what to do %s', (_, { install, ...where }, message) => {
    // The install flag is taken out of the case and only picks the root; platform and arch are
    // passed on. With 'bare' there is no package to find, so the message should point to
    // CHROMIUM_PATH instead.
    const root = install ? fakeProject('1.0.0') : path.join(tmp, 'bare');
    expect(() =>
      chromiumLaunchOptions([], { root, env: { PATH: path.join(tmp, 'empty') }, ...where }),
    ).toThrow(message);
  });
});
