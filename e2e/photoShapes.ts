import { encode } from 'jpeg-js';

/**
 * A receipt-like JPEG of the given size (dark lines of "text" on white), made
 * when the test runs: real photos of these shapes would weigh megabytes.
 */
export function receiptShapedJpeg(width: number, height: number) {
  const data = Buffer.alloc(width * height * 4, 255);
  const line = Math.max(4, Math.round(height / 120));
  for (let y = 0; y < height; y++) {
    if (Math.floor(y / line) % 3 !== 0) continue;
    for (let x = Math.round(width * 0.08); x < width * 0.92; x++) {
      if (Math.floor(x / line) % 5 === 4) continue;
      const p = (y * width + x) * 4;
      data[p] = data[p + 1] = data[p + 2] = 40;
    }
  }
  return {
    name: `receipt-${width}x${height}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(encode({ data, width, height }, 60).data),
  };
}
