/*
 * Checks the layout rules with explicit screen sizes passed to pure functions, and px2dp on a copy
 * of the module loaded under a mocked window.
 */
import { computeDeviceLayout, computeIsIphoneX } from './metrics';

describe('device layout', () => {
  // 667 / 375 is the threshold itself, and only a larger ratio counts as a notch.
  it.each([
    ['ios', 375, 667, false, 20, 0],
    ['ios', 375, 812, true, 44, 34],
    ['ios', 320, 568, false, 20, 0],
    ['android', 360, 800, false, 0, 0],
    ['web', 390, 844, false, 0, 0],
  ])('%s %ix%i', (os, w, h, notch, top, bottom) => {
    expect(computeIsIphoneX(os, w, h)).toBe(notch);
    const layout = computeDeviceLayout(os, w, h);
    expect([layout.isIphoneX, layout.safeViewMarginTop, layout.safeViewMarginBottom]).toEqual([
      notch,
      top,
      bottom,
    ]);
  });
});

describe('px2dp', () => {
  it('maps the design width onto the window width', () => {
    // metrics.ts reads the window once while loading, so the mock must be in place before the
    // require. react-native is required in the same isolated registry so that the spy reaches the
    // copy metrics imports.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const { px2dp, ScreenMetrics } = require('./metrics');
      expect(px2dp(1125)).toBe(390);
      expect(px2dp(0)).toBe(0);
      expect(px2dp(42)).toBeCloseTo(14.56);
      // Jest runs as an iPhone: a 390 × 844 screen has the notch margins.
      expect(ScreenMetrics.SafeViewHeight).toBe(844 - 44 - 34);
    });
  });
});
