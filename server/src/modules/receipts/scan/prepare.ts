// Makes a phone photo of a receipt easier to read: grey, the shadow of a hand or
// the lamp evened out, and the tilt of a sheet held at an angle turned straight.
// Plain arithmetic over the pixels, so it runs anywhere the reader runs.
import jpeg from 'jpeg-js';

export interface GreyImage {
  width: number;
  height: number;
  /** One byte per pixel, rows top to bottom. */
  pixels: Uint8Array;
}

const MAX_DECODE_MB = 128;

export function decodeGrey(photo: Uint8Array): GreyImage {
  const { width, height, data } = jpeg.decode(photo, {
    useTArray: true,
    maxMemoryUsageInMB: MAX_DECODE_MB,
  });
  const pixels = new Uint8Array(width * height);
  for (let i = 0; i < pixels.length; i++) {
    pixels[i] = (data[i * 4] * 77 + data[i * 4 + 1] * 150 + data[i * 4 + 2] * 29) >> 8;
  }
  return { width, height, pixels };
}

/** Each pixel against the mean of its neighbourhood: paper turns white wherever the light falls. */
export function evenLight(image: GreyImage): GreyImage {
  const { width: w, height: h, pixels } = image;
  const stride = w + 1;
  const sums = new Float64Array(stride * (h + 1));
  for (let y = 0; y < h; y++) {
    let row = 0;
    for (let x = 0; x < w; x++) {
      row += pixels[y * w + x];
      sums[(y + 1) * stride + x + 1] = sums[y * stride + x + 1] + row;
    }
  }
  const r = Math.max(8, Math.round(Math.min(w, h) / 30));
  const out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const y0 = Math.max(0, y - r);
    const y1 = Math.min(h, y + r + 1);
    for (let x = 0; x < w; x++) {
      const x0 = Math.max(0, x - r);
      const x1 = Math.min(w, x + r + 1);
      const sum =
        sums[y1 * stride + x1] -
        sums[y0 * stride + x1] -
        sums[y1 * stride + x0] +
        sums[y0 * stride + x0];
      const mean = sum / ((x1 - x0) * (y1 - y0));
      // The small offset keeps flat dark areas (the table under the receipt) from turning to noise.
      out[y * w + x] = Math.min(255, Math.round((pixels[y * w + x] / (mean + 12)) * 255));
    }
  }
  return { width: w, height: h, pixels: out };
}

/** How sharply ink gathers into rows when the picture is read at this angle (degrees). */
function rowContrast(image: GreyImage, angle: number, step: number): number {
  const { width: w, height: h, pixels } = image;
  const t = Math.tan((angle * Math.PI) / 180);
  const rows = new Float64Array(h * 2);
  for (let y = 0; y < h; y += step) {
    for (let x = 0; x < w; x += step) {
      if (pixels[y * w + x] > 128) continue;
      const row = Math.round(y - (x - w / 2) * t) + Math.floor(h / 2);
      if (row >= 0 && row < rows.length) rows[row]++;
    }
  }
  let sum = 0;
  let squares = 0;
  for (const n of rows) {
    sum += n;
    squares += n * n;
  }
  return squares - (sum * sum) / rows.length;
}

/** The tilt of the text lines, within ±10°. */
export function findTilt(image: GreyImage): number {
  const step = Math.max(1, Math.round(Math.min(image.width, image.height) / 500));
  let best = 0;
  let bestScore = -Infinity;
  for (let angle = -10; angle <= 10; angle += 0.5) {
    const score = rowContrast(image, angle, step);
    if (score > bestScore) {
      bestScore = score;
      best = angle;
    }
  }
  for (let angle = best - 0.4; angle <= best + 0.4; angle += 0.1) {
    const score = rowContrast(image, angle, step);
    if (score > bestScore) {
      bestScore = score;
      best = angle;
    }
  }
  return Math.round(best * 10) / 10;
}

/** Turns the picture by `angle` degrees about its centre; uncovered corners are white. */
export function turn(image: GreyImage, angle: number): GreyImage {
  if (Math.abs(angle) < 0.2) return image;
  const { width: w, height: h, pixels } = image;
  const out = new Uint8Array(w * h).fill(255);
  const a = (angle * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const cx = w / 2;
  const cy = h / 2;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sx = cos * (x - cx) - sin * (y - cy) + cx;
      const sy = sin * (x - cx) + cos * (y - cy) + cy;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      if (x0 < 0 || y0 < 0 || x0 >= w - 1 || y0 >= h - 1) continue;
      const fx = sx - x0;
      const fy = sy - y0;
      const i = y0 * w + x0;
      const top = pixels[i] * (1 - fx) + pixels[i + 1] * fx;
      const bottom = pixels[i + w] * (1 - fx) + pixels[i + w + 1] * fx;
      out[y * w + x] = Math.round(top * (1 - fy) + bottom * fy);
    }
  }
  return { width: w, height: h, pixels: out };
}

/** The picture as a binary PGM file, which the reader takes as it is. */
export function toPgm(image: GreyImage): Uint8Array {
  const head = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const out = new Uint8Array(head.length + image.pixels.length);
  out.set(head);
  out.set(image.pixels, head.length);
  return out;
}

/** A receipt photo ready for reading, and the tilt that was taken out. */
export function prepareReceipt(photo: Uint8Array): { pgm: Uint8Array; tilt: number } {
  const even = evenLight(decodeGrey(photo));
  const tilt = findTilt(even);
  return { pgm: toPgm(turn(even, tilt)), tilt };
}
