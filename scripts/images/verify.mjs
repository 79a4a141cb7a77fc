// Checks that a file is a well-formed PNG or JPEG of the expected size.
import fs from 'node:fs';

const PNG_SIG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Pixel size of a PNG or JPEG buffer, or null when it is neither. */
export function pictureSize(buf) {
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
  const want = entry.file.endsWith('.jpg') ? 'jpg' : 'png';
  const problems = [];
  if (!got) problems.push(`${entry.file}: not a PNG or JPEG picture`);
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
