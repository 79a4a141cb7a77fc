/*
 * Feeds pictureSize hand-built WebP heads, with no real picture data behind them. The webp helper
 * writes the container fields and places the body at byte 20, so body index 3 is file byte 23.
 */
import { pictureSize } from './verify.mjs';

/** A WebP file head: RIFF, WEBP, then one chunk of the given kind. */
function webp(chunk: string, body: number[]) {
  const data = Buffer.alloc(40);
  data.write('RIFF', 0, 'latin1');
  data.writeUInt32LE(32, 4);
  data.write('WEBP', 8, 'latin1');
  data.write(chunk, 12, 'latin1');
  Buffer.from(body).copy(data, 20);
  return data;
}

// 563 × 683, the size of a home tile, in each of the three WebP layouts.
const W = 563;
const H = 683;
const lossy = webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, W & 0xff, W >> 8, H & 0xff, H >> 8]);
const lossless = (() => {
  // Lossless files store each side minus one in 14 bits, width lowest: here 562 and 682.
  const bits = (W - 1) | ((H - 1) << 14);
  return webp('VP8L', [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, bits >>> 24]);
})();
const extended = webp('VP8X', [
  0,
  0,
  0,
  0,
  (W - 1) & 0xff,
  (W - 1) >> 8,
  0,
  (H - 1) & 0xff,
  (H - 1) >> 8,
  0,
]);

describe('pictureSize of WebP files', () => {
  it.each([
    ['lossy', lossy],
    ['lossless', lossless],
    ['extended', extended],
  ])('reads the size of a %s file', (_name, data) => {
    expect(pictureSize(data)).toEqual({ type: 'webp', width: W, height: H });
  });

  // Each case trips a different check: the format tag, the start code at bytes 23 to 25, and the
  // 30-byte minimum.
  it.each([
    ['a RIFF file that is not WebP', Buffer.from(lossy).fill(0x41, 8, 12)],
    ['a lossy file without its frame mark', Buffer.from(lossy).fill(0, 23, 26)],
    ['a cut-off head', lossy.subarray(0, 20)],
  ])('reads nothing from %s', (_name, data) => {
    expect(pictureSize(data)).toBeNull();
  });
});
