/** A small grey copy of a picture, one brightness value (0-255) per pixel, row by row. */
export interface LumaSample {
  width: number;
  height: number;
  luma: ArrayLike<number>;
}

/** A picture the picker hands back: JPEG as base64 text without a prefix, and its size. */
export interface PickedPhoto {
  base64: string;
  width: number;
  height: number;
  /**
   * The size the member's picture had before it was scaled to fit for sending:
   * what the size check judges, so a tall screenshot is not refused for its shape.
   */
  original: { width: number; height: number };
  /** Absent where the platform could not make one; the size check still runs. */
  sample?: LumaSample;
}

export type PhotoVerdict = 'ok' | 'too_small' | 'too_plain';

/** Receipts are read by staff at this size; a smaller picture loses the small print. */
export const MIN_SHORT_SIDE = 600;
/** Longer side of the grey copy the plainness test looks at. */
export const SAMPLE_SIDE = 96;

// Below these a picture holds nothing to read: a covered lens, a blank page,
// a wall. Spread catches flat pictures; edge strength catches smooth shading,
// which can spread widely but has no strokes in it.
const MIN_SPREAD = 12;
const MIN_EDGE = 0.5;

/** Rec. 601 brightness of RGBA pixels, as a grey sample. */
export function lumaFromRGBA(rgba: ArrayLike<number>, width: number, height: number): LumaSample {
  const luma = new Uint8Array(width * height);
  for (let i = 0; i < luma.length; i++) {
    const p = i * 4;
    luma[i] = Math.round(0.299 * rgba[p] + 0.587 * rgba[p + 1] + 0.114 * rgba[p + 2]);
  }
  return { width, height, luma };
}

/** The size of the grey copy: the picture scaled so its longer side is at most SAMPLE_SIDE. */
export function sampleSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, SAMPLE_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Brightness range of the picture with the darkest and brightest 2 % left out (stray specks). */
function percentileSpread(luma: ArrayLike<number>): number {
  const counts = new Array<number>(256).fill(0);
  for (let i = 0; i < luma.length; i++) counts[luma[i]]++;
  const low = luma.length * 0.02;
  const high = luma.length * 0.98;
  let seen = 0;
  let darkEnd = 0;
  let brightEnd = 255;
  let lowFound = false;
  for (let v = 0; v < 256; v++) {
    seen += counts[v];
    if (!lowFound && seen > low) {
      darkEnd = v;
      lowFound = true;
    }
    if (seen >= high) {
      brightEnd = v;
      break;
    }
  }
  return brightEnd - darkEnd;
}

function meanEdge({ width, height, luma }: LumaSample): number {
  let total = 0;
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const here = luma[y * width + x];
      if (x + 1 < width) {
        total += Math.abs(here - luma[y * width + x + 1]);
        count++;
      }
      if (y + 1 < height) {
        total += Math.abs(here - luma[(y + 1) * width + x]);
        count++;
      }
    }
  }
  return count === 0 ? 0 : total / count;
}

/** Whether a picture is worth sending: big enough to read, and not nearly one flat tone. */
export function photoVerdict(photo: Pick<PickedPhoto, 'original' | 'sample'>): PhotoVerdict {
  const { width, height } = photo.original;
  if (!(Math.min(width, height) >= MIN_SHORT_SIDE)) return 'too_small';
  const sample = photo.sample;
  if (sample && sample.luma.length > 0) {
    if (percentileSpread(sample.luma) < MIN_SPREAD || meanEdge(sample) < MIN_EDGE) {
      return 'too_plain';
    }
  }
  return 'ok';
}

/** The new size of a picture scaled down (never up) to fit within max × max, shape kept. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
