// Reads a QR code back from a screenshot of the app, for the tests: a clean, upright code on
// white, so the grid is sampled directly and no error correction is needed (a misread module
// garbles the text, and the test fails). The geometry tables come from the encoder the app
// draws with.
import jpeg from 'jpeg-js';

/* eslint-disable @typescript-eslint/no-require-imports -- the encoder's tables have no types */
const ECC = require('qrcode/lib/core/error-correction-code');
const LEVELS = require('qrcode/lib/core/error-correction-level');
const ALIGNMENT = require('qrcode/lib/core/alignment-pattern');
const FORMAT = require('qrcode/lib/core/format-info');
const UTILS = require('qrcode/lib/core/utils');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface QrReading {
  text: string;
  level: 'L' | 'M' | 'Q' | 'H';
  version: number;
  /** Modules across, without the quiet zone. */
  modules: number;
  /** Size of one module in image pixels. */
  modulePixels: number;
  /** The white margin around the code, in modules, on its narrowest side. */
  quietModules: number;
}

const MASKS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

const ALNUM = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

export function readQrJpeg(bytes: Buffer): QrReading {
  const image = jpeg.decode(bytes, { useTArray: true });
  const dark = (x: number, y: number) => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return image.data[i] * 0.299 + image.data[i + 1] * 0.587 + image.data[i + 2] * 0.114 < 128;
  };

  let [left, top, right, bottom] = [image.width, image.height, -1, -1];
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++)
      if (dark(x, y)) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  if (right < 0) throw new Error('no code in the picture');
  // The top-left finder is 7 modules wide: its top edge gives the module size.
  let run = 0;
  while (dark(left + run, top + 1)) run += 1;
  const modules = Math.round((right - left + 1) / (run / 7));
  const version = (modules - 17) / 4;
  if (!Number.isInteger(version) || version < 1) throw new Error(`${modules} modules across`);
  const size = (right - left + 1) / modules;
  const at = (r: number, c: number) => dark(left + (c + 0.5) * size, top + (r + 0.5) * size);

  // Format: 15 bits down column 8, matched against every level and mask.
  let format = 0;
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : modules - 15 + i;
    if (at(row, 8)) format |= 1 << i;
  }
  let best = { distance: 16, level: 'L' as QrReading['level'], mask: 0 };
  for (const level of ['L', 'M', 'Q', 'H'] as const)
    for (let mask = 0; mask < 8; mask++) {
      let diff = FORMAT.getEncodedBits(LEVELS[level], mask) ^ format;
      let distance = 0;
      for (; diff; diff >>= 1) distance += diff & 1;
      if (distance < best.distance) best = { distance, level, mask };
    }
  if (best.distance > 3) throw new Error('format unreadable');

  const reserved = (r: number, c: number) => {
    const n = modules;
    if ((r < 9 && c < 9) || (r < 9 && c >= n - 8) || (r >= n - 8 && c < 9)) return true;
    if (r === 6 || c === 6) return true;
    if (
      version >= 7 &&
      ((r < 6 && c >= n - 11 && c < n - 8) || (c < 6 && r >= n - 11 && r < n - 8))
    )
      return true;
    return (ALIGNMENT.getPositions(version) as [number, number][]).some(
      ([ar, ac]) => Math.abs(r - ar) <= 2 && Math.abs(c - ac) <= 2,
    );
  };

  const bits: number[] = [];
  let upward = true;
  for (let col = modules - 1; col > 0; col -= 2) {
    if (col === 6) col -= 1;
    for (let k = 0; k < modules; k++) {
      const r = upward ? modules - 1 - k : k;
      for (const c of [col, col - 1]) {
        if (reserved(r, c)) continue;
        bits.push(Number(at(r, c) !== MASKS[best.mask](r, c)));
      }
    }
    upward = !upward;
  }
  const codewords: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8)
    codewords.push(bits.slice(i, i + 8).reduce((v, b) => (v << 1) | b, 0));

  // Data codewords come interleaved block by block; the longer blocks are the last ones.
  const total = UTILS.getSymbolTotalCodewords(version);
  const dataCount = total - ECC.getTotalCodewordsCount(version, LEVELS[best.level]);
  const blocks = ECC.getBlocksCount(version, LEVELS[best.level]);
  const short = Math.floor(dataCount / blocks);
  const longFrom = blocks - (dataCount % blocks);
  const lengths = Array.from({ length: blocks }, (_, b) => short + (b >= longFrom ? 1 : 0));
  const split: number[][] = lengths.map(() => []);
  let next = 0;
  for (let i = 0; i <= short; i++)
    for (let b = 0; b < blocks; b++) if (i < lengths[b]) split[b].push(codewords[next++]);
  const data = split.flat();

  let position = 0;
  const read = (n: number) => {
    let value = 0;
    for (let i = 0; i < n; i++) {
      const byte = data[position >> 3] ?? 0;
      value = (value << 1) | ((byte >> (7 - (position & 7))) & 1);
      position += 1;
    }
    return value;
  };
  const tier = version < 10 ? 0 : version < 27 ? 1 : 2;
  const parts: number[] = [];
  let text = '';
  for (;;) {
    if (position + 4 > data.length * 8) break;
    const mode = read(4);
    if (mode === 0) break;
    if (mode === 4) {
      const count = read([8, 16, 16][tier]);
      for (let i = 0; i < count; i++) parts.push(read(8));
    } else if (mode === 1 || mode === 2) {
      if (parts.length) text += Buffer.from(parts.splice(0)).toString('utf8');
      if (mode === 1) {
        let count = read([10, 12, 14][tier]);
        for (; count >= 3; count -= 3) text += String(read(10)).padStart(3, '0');
        if (count === 2) text += String(read(7)).padStart(2, '0');
        if (count === 1) text += String(read(4));
      } else {
        let count = read([9, 11, 13][tier]);
        for (; count >= 2; count -= 2) {
          const pair = read(11);
          text += ALNUM[Math.floor(pair / 45)] + ALNUM[pair % 45];
        }
        if (count === 1) text += ALNUM[read(6)];
      }
    } else throw new Error(`mode ${mode} is not read here`);
  }
  text += Buffer.from(parts).toString('utf8');

  const quiet = Math.min(left, top, image.width - 1 - right, image.height - 1 - bottom);
  return {
    text,
    level: best.level,
    version,
    modules,
    modulePixels: size,
    quietModules: quiet / size,
  };
}
