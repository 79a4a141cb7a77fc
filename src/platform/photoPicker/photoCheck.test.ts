import { type LumaSample, fitWithin, lumaFromRGBA, photoVerdict, sampleSize } from './photoCheck';

const W = 96;
const H = 72;

function sample(fill: (x: number, y: number) => number): LumaSample {
  const luma = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) luma[y * W + x] = fill(x, y);
  return { width: W, height: H, luma };
}

// A fixed pseudo-random sequence, so the "noise" is the same on every run.
function noise(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const random = noise(7);
const SAMPLES = {
  // Thin dark text lines on white paper, over a darker table at the edges.
  receipt: sample((x, y) => {
    if (x < 12 || x > 84) return 60;
    return y % 6 < 2 && x % 9 < 7 ? 40 : 235;
  }),
  coveredLens: sample(() => 8 + Math.round(random() * 6)),
  blankPage: sample((x) => 200 + Math.round((x / W) * 40)),
  flatGrey: sample(() => 128),
  // A photo that is mostly a smooth wall with a small receipt in a corner.
  smallReceipt: sample((x, y) => (x < 24 && y < 24 && y % 4 < 2 ? 30 : 180)),
};

describe('photo check before upload', () => {
  // Sizes are the member's own picture, before it is scaled to fit 1000 x 1000 for sending.
  it.each([
    ['a readable receipt', 4000, 3000, SAMPLES.receipt, 'ok'],
    ['a receipt exactly 600 px on its shorter side', 600, 1000, SAMPLES.receipt, 'ok'],
    ['a receipt of 599 px', 599, 1000, SAMPLES.receipt, 'too_small'],
    ['a phone screenshot of an e-receipt', 1080, 2340, SAMPLES.receipt, 'ok'],
    ['a 16:9 camera photo', 4032, 2268, SAMPLES.receipt, 'ok'],
    ['a long strip: 600 px wide, scaled to 256 for sending', 600, 2340, SAMPLES.receipt, 'ok'],
    ['a wide strip whose height is too small', 3000, 500, SAMPLES.receipt, 'too_small'],
    ['a covered lens', 4000, 3000, SAMPLES.coveredLens, 'too_plain'],
    ['a blank page in uneven light', 4000, 3000, SAMPLES.blankPage, 'too_plain'],
    ['a flat grey picture', 4000, 3000, SAMPLES.flatGrey, 'too_plain'],
    ['a small receipt in a big frame', 4000, 3000, SAMPLES.smallReceipt, 'ok'],
    ['no grey copy: size alone decides', 4000, 3000, undefined, 'ok'],
    ['a size that is not a number', NaN, 750, SAMPLES.receipt, 'too_small'],
  ])('%s', (_case, width, height, grey, verdict) => {
    expect(photoVerdict({ original: { width, height }, sample: grey })).toBe(verdict);
  });

  it('turns RGBA pixels into brightness', () => {
    const rgba = [255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255];
    expect(Array.from(lumaFromRGBA(rgba, 3, 1).luma)).toEqual([255, 0, 76]);
  });

  it.each([
    [4000, 3000, 1000, { width: 1000, height: 750 }],
    [3000, 4000, 1000, { width: 750, height: 1000 }],
    [800, 600, 1000, { width: 800, height: 600 }],
  ])('fits %i x %i within %i without enlarging', (w, h, max, size) => {
    expect(fitWithin(w, h, max)).toEqual(size);
  });

  it('makes the grey copy 96 px on its longer side', () => {
    expect(sampleSize(1000, 750)).toEqual({ width: 96, height: 72 });
  });
});
