// The browser's copy of the app's face: Barlow Medium as WOFF2, cut down to the
// characters the app shows in it. Chinese text falls through to the system's CJK
// fonts, as it always has, so it needs no glyphs here. Phones keep the full TTF.
// `npm run images` cuts it (and `--check` verifies it) beside the pictures.
// Paths are relative to the project, as in the picture scripts.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { build } from 'esbuild';
import subsetFont from 'subset-font';

export const SOURCE_FONT = 'node_modules/@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf';
export const WEB_FONT = 'assets/fonts/Barlow_500Medium-subset.woff2';

/** Blocks kept whole, beyond the catalogue's own characters: what backend names and texts may hold. */
export const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A: names of shops and people
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, ellipsis, bullet
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2122, 0x2122], // trade mark sign
];

function rangeText() {
  let out = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) out += String.fromCodePoint(c);
  return out;
}

/** Every text of a catalogue table (nested objects, strings and lists of strings). */
export function textsOf(table) {
  if (typeof table === 'string') return [table];
  if (Array.isArray(table)) return table.flatMap(textsOf);
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

/**
 * The message catalogue as the app compiles it, by locale. It is TypeScript that
 * reads the deployment settings, so it is bundled first, React Native stubbed out.
 */
export async function loadCatalogue() {
  const result = await build({
    entryPoints: [path.resolve('src/i18n/catalogue/index.ts')],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    alias: { 'react-native': path.resolve('test/react-native-stub.js') },
    logLevel: 'warning',
  });
  const module = { exports: {} };
  new Function('module', 'exports', result.outputFiles[0].text)(module, module.exports);
  return module.exports.translations;
}

/** The characters the subset is made for: the blocks above and every catalogue text. */
export async function wantedText() {
  const catalogue = await loadCatalogue();
  const chars = new Set(rangeText() + textsOf(catalogue).join(''));
  return [...chars].filter((c) => c >= ' ').join('');
}

/** A WOFF2 variable-length number: 7 bits a byte, high bit set on all but the last. */
function base128(buf, at) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = buf[at.pos++];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return value;
  }
  throw new Error('bad WOFF2 number');
}

/** The cmap table of a TrueType/OpenType or WOFF2 file. */
function cmapTable(buf) {
  const signature = buf.toString('latin1', 0, 4);
  if (signature === 'wOF2') {
    const numTables = buf.readUInt16BE(12);
    const compressedSize = buf.readUInt32BE(20);
    const at = { pos: 48 };
    let offset = 0;
    let cmap = null;
    for (let i = 0; i < numTables; i++) {
      const flags = buf[at.pos++];
      const known = flags & 0x3f;
      let tag = null;
      if (known === 0x3f) {
        tag = buf.toString('latin1', at.pos, at.pos + 4);
        at.pos += 4;
      }
      const length = base128(buf, at);
      // glyf and loca (indices 10, 11) are transformed unless version 3; the rest unless 0
      const version = flags >> 6;
      const transformed = known === 10 || known === 11 ? version !== 3 : version !== 0;
      const stored = transformed ? base128(buf, at) : length;
      if (known === 0 || tag === 'cmap') cmap = { offset, length };
      offset += stored;
    }
    if (!cmap) throw new Error('no cmap table');
    const tables = zlib.brotliDecompressSync(buf.subarray(at.pos, at.pos + compressedSize));
    return tables.subarray(cmap.offset, cmap.offset + cmap.length);
  }
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (buf.toString('latin1', record, record + 4) !== 'cmap') continue;
    const offset = buf.readUInt32BE(record + 8);
    return buf.subarray(offset, offset + buf.readUInt32BE(record + 12));
  }
  throw new Error('no cmap table');
}

/** The characters a font file has a glyph for, from its Unicode cmap subtable. */
export function fontCharacters(buf) {
  const cmap = cmapTable(buf);
  const subtables = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtables.push(sub);
    }
  }
  const chars = new Set();
  for (const sub of subtables) {
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const [first, last] = [sub.readUInt32BE(16 + g * 12), sub.readUInt32BE(20 + g * 12)];
        for (let c = first; c <= last; c++) chars.add(c);
      }
    } else if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            glyph = sub.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) chars.add(c);
        }
      }
    }
  }
  return chars;
}

export async function writeWebFont() {
  const woff2 = await subsetFont(fs.readFileSync(SOURCE_FONT), await wantedText(), {
    targetFormat: 'woff2',
  });
  fs.mkdirSync(path.dirname(WEB_FONT), { recursive: true });
  fs.writeFileSync(WEB_FONT, woff2);
  return woff2.length;
}

/**
 * What is wrong with the committed file: missing, not WOFF2, or without a
 * character the app shows that the full face has (a text changed since it was cut).
 */
export async function webFontProblems() {
  if (!fs.existsSync(WEB_FONT)) return [`${WEB_FONT}: missing (npm run images writes it)`];
  const data = fs.readFileSync(WEB_FONT);
  if (data.toString('latin1', 0, 4) !== 'wOF2') return [`${WEB_FONT}: not a WOFF2 file`];
  const full = fontCharacters(fs.readFileSync(SOURCE_FONT));
  const has = fontCharacters(data);
  const missing = [...(await wantedText())]
    .map((c) => c.codePointAt(0))
    .filter((c) => full.has(c) && !has.has(c));
  return missing.length
    ? [`${WEB_FONT}: lacks ${String.fromCodePoint(...missing)} (npm run images cuts it again)`]
    : [];
}
