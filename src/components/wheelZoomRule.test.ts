/*
 * Checks the wheel zoom arithmetic without a browser: direction, the fixed point under the
 * pointer, the limits, and the weight of pinch, line and page steps. A null result matters as much
 * as a transform, since it tells the caller to leave the event to the page.
 */
import { wheelZoomStep } from './wheelZoomRule';

const at = (scale: number, translateX = 0, translateY = 0) => ({ scale, translateX, translateY });
/**
 * By default a plain pixel step with the pointer at the centre of the box.
 */
const wheel = (deltaY: number, extra: Partial<Parameters<typeof wheelZoomStep>[1]> = {}) => ({
  deltaY,
  deltaMode: 0,
  ctrlKey: false,
  x: 0,
  y: 0,
  ...extra,
});

describe('wheelZoomStep', () => {
  it.each([
    ['wheel up zooms in', at(1), wheel(-100), 'in'],
    ['wheel down zooms out', at(2), wheel(100), 'out'],
  ] as const)('%s', (_, from, input, way) => {
    const next = wheelZoomStep(from, input, 1, 4)!;
    expect(next).not.toBeNull();
    expect(way === 'in' ? next.scale > from.scale : next.scale < from.scale).toBe(true);
  });

  it('keeps the point under the pointer in place', () => {
    const from = at(2, 30, -10);
    const pointer = { x: 80, y: 40 };
    // The factor is exp(0.24), about 1.271, so the scale goes from 2 to about 2.54 and the offsets
    // to about 16.4 and -23.6; the picture point stays at (25, 25).
    const next = wheelZoomStep(from, wheel(-120, pointer), 1, 4)!;
    // the picture point under the pointer, before and after
    const before = {
      x: (pointer.x - from.translateX) / from.scale,
      y: (pointer.y - from.translateY) / from.scale,
    };
    const after = {
      x: (pointer.x - next.translateX) / next.scale,
      y: (pointer.y - next.translateY) / next.scale,
    };
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });

  it.each([
    ['zooming in at the largest scale', at(4), wheel(-100)],
    ['zooming out at the smallest scale', at(1), wheel(100)],
    ['a step of nothing', at(2), wheel(0)],
    ['a step the browser could not measure', at(2), wheel(Number.NaN)],
  ])('leaves %s to the page', (_, from, input) => {
    expect(wheelZoomStep(from, input, 1, 4)).toBeNull();
  });

  it('stops at the limits instead of overshooting them', () => {
    // The raw factor here is exp(10), so only the clamp yields exactly 4.
    expect(wheelZoomStep(at(3.9), wheel(-5000), 1, 4)!.scale).toBe(4);
    expect(wheelZoomStep(at(1.1), wheel(5000), 1, 4)!.scale).toBe(1);
  });

  it('counts a pinch for more than a wheel step of the same size', () => {
    // Ten pixels give exp(0.02), about 1.02, by wheel and exp(0.1), about 1.11, by pinch.
    const wheelStep = wheelZoomStep(at(1), wheel(-10), 1, 4)!.scale;
    const pinch = wheelZoomStep(at(1), wheel(-10, { ctrlKey: true }), 1, 4)!.scale;
    expect(pinch).toBeGreaterThan(wheelStep);
  });

  it('reads line and page steps as many pixels', () => {
    const pixels = wheelZoomStep(at(1), wheel(-3), 1, 4)!.scale;
    const lines = wheelZoomStep(at(1), wheel(-3, { deltaMode: 1 }), 1, 4)!.scale;
    // One page counts as 400 pixels, against 48 for the three lines above.
    const pages = wheelZoomStep(at(1), wheel(-1, { deltaMode: 2 }), 1, 8)!.scale;
    expect(lines).toBeGreaterThan(pixels);
    expect(pages).toBeGreaterThan(lines);
  });
});
