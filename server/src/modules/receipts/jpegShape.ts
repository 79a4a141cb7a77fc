/** Frame markers (SOF0-SOF15 but DHT, JPG and DAC): the segment that gives the picture's size. */
function isFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: RST0-RST7 and TEM. */
function standsAlone(marker: number): boolean {
  return (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01;
}

export interface JpegShape {
  width: number;
  height: number;
}

/**
 * Walks a JPEG's segments: it must start with SOI, have a frame with a size and its components
 * before the first scan, a scan, every segment must fit the file, and EOI must end it. Cheap enough to
 * run on every photo before the full decode; returns null for anything else.
 */
export function jpegShape(bytes: Buffer): JpegShape | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let shape: JpegShape | null = null;
  let scanned = false;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte before a marker
      continue;
    }
    at += 2;
    if (marker === 0xd9) return shape && scanned && at === bytes.length ? shape : null;
    if (standsAlone(marker)) continue;
    if (marker === 0xd8 || at + 2 > bytes.length) return null;
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) return null;
    if (isFrame(marker)) {
      if (length < 8) return null;
      const height = bytes.readUInt16BE(at + 3);
      const width = bytes.readUInt16BE(at + 5);
      const components = bytes[at + 7];
      if (!width || !height || ![1, 3, 4].includes(components)) return null;
      if (length !== 8 + components * 3) return null;
      shape = { width, height };
    }
    at += length;
    if (marker === 0xda) {
      if (!shape) return null;
      scanned = true;
      // Entropy-coded data up to the next marker; FF 00 is a stuffed byte, RSTn stay inside.
      while (at + 1 < bytes.length) {
        if (bytes[at] === 0xff) {
          const next = bytes[at + 1];
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
          at += 2;
        } else {
          at += 1;
        }
      }
    }
  }
  return null;
}
