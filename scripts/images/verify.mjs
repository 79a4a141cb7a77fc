// Checks that a file is a well-formed PNG, JPEG or WebP of the expected size.
import fs from 'node:fs';

const PNG_SIG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size of a WebP buffer (lossy, lossless or extended), or null. */
function webpSize(buf) {
  if (buf.length < 30 || buf.toString('latin1', 0, 4) !== 'RIFF') return null;
  if (buf.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = buf.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && buf[23] === 0x9d && buf[24] === 0x01 && buf[25] === 0x2a) {
    return {
      type: 'webp',
      width: buf.readUInt16LE(26) & 0x3fff,
      height: buf.readUInt16LE(28) & 0x3fff,
    };
  }
  if (chunk === 'VP8L' && buf[20] === 0x2f) {
    const bits = buf.readUInt32LE(21);
    return { type: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    return { type: 'webp', width: buf.readUIntLE(24, 3) + 1, height: buf.readUIntLE(27, 3) + 1 };
  }
  return null;
}

/** Pixel size of a PNG, JPEG or WebP buffer, or null when it is none of them. */
export function pictureSize(buf) {
  const webp = webpSize(buf);
  if (webp) return webp;
  if (
    buf.length > 24 &&
    buf.subarray(0, 8).equals(PNG_SIG) &&
    buf.toString('latin1', 12, 16) === 'IHDR'
  ) {
    return { type: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length > 4 && buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i + 9 < buf.length) {
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1];
      const len = buf.readUInt16BE(i + 2);
      // any start-of-frame marker carries the picture size
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { type: 'jpg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      }
      i += 2 + len;
    }
  }
  return null;
}

export const MAX_BYTES = 150 * 1024;

/** Problems found with one catalogue entry stored at `file` (empty when fine). */
export function checkPicture(file, entry) {
  if (!fs.existsSync(file)) return [`${entry.file}: missing`];
  const buf = fs.readFileSync(file);
  if (buf.length === 0) return [`${entry.file}: empty file`];
  const got = pictureSize(buf);
  const want = entry.file.endsWith('.jpg') ? 'jpg' : entry.file.endsWith('.webp') ? 'webp' : 'png';
  const problems = [];
  if (!got) problems.push(`${entry.file}: not a PNG, JPEG or WebP picture`);
  else {
    if (got.type !== want) problems.push(`${entry.file}: is ${got.type}, expected ${want}`);
    if (got.width !== entry.width || got.height !== entry.height) {
      problems.push(
        `${entry.file}: ${got.width}x${got.height}, expected ${entry.width}x${entry.height}`,
      );
    }
  }
  if (buf.length > MAX_BYTES)
    problems.push(`${entry.file}: ${Math.round(buf.length / 1024)} KB is over the size budget`);
  return problems;
}
