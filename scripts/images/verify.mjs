// Checks that a file is a well-formed PNG, JPEG or WebP of the expected size.
import fs from 'node:fs';
import zlib from 'node:zlib';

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

/**
 * RGBA pixels of an 8-bit, non-interlaced PNG (the kind Chromium writes), or null
 * for any other kind.
 */
export function pngPixels(buf) {
  const size = pictureSize(buf);
  if (size?.type !== 'png') return null;
  const { width, height } = size;
  const [depth, colour, , , interlace] = buf.subarray(24, 29);
  const channels = { 2: 3, 6: 4 }[colour];
  if (depth !== 8 || !channels || interlace !== 0) return null;
  const chunks = [];
  for (let i = 8; i + 8 <= buf.length; ) {
    const len = buf.readUInt32BE(i);
    if (buf.toString('latin1', i + 4, i + 8) === 'IDAT')
      chunks.push(buf.subarray(i + 8, i + 8 + len));
    i += 12 + len;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const out = Buffer.alloc(width * height * 4);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? line[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a),
        pb = Math.abs(p - b),
        pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      line.copy(out, o, x * channels, x * channels + 3);
      out[o + 3] = channels === 4 ? line[x * channels + 3] : 255;
    }
    prev = line;
  }
  return { width, height, data: out };
}

/**
 * Problems with an Android status-bar icon: the system draws only its alpha, so any
 * colour or an opaque background shows as a white square.
 */
export function monochromeProblems(file) {
  const pixels = pngPixels(fs.readFileSync(file));
  if (!pixels) return [`${file}: not an 8-bit RGBA PNG`];
  const { data } = pixels;
  let coloured = 0,
    clear = 0,
    ink = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) clear++;
    else {
      ink++;
      if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) coloured++;
    }
  }
  const problems = [];
  if (coloured) problems.push(`${file}: ${coloured} pixels are not white`);
  if (!clear || !ink) problems.push(`${file}: needs a white shape on a transparent ground`);
  return problems;
}
