import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The 667:375 ratio of the last iPhone without a notch; taller iOS screens have one. */
const NOTCH_RATIO = 1.7786666666666666;

export function computeIsIphoneX(os: string, width: number, height: number): boolean {
  return os === 'ios' && width > 0 && height / width > NOTCH_RATIO;
}

export function computeDeviceLayout(os: string, width: number, height: number) {
  const IS_IOS = os === 'ios';
  const IS_ANDROID = os === 'android';
  const isX = computeIsIphoneX(os, width, height);
  return {
    IS_IOS,
    IS_ANDROID,
    isIphoneX: isX,
    safeViewMarginTop: isX ? 44 : IS_IOS ? 20 : 0,
    safeViewMarginBottom: isX ? 34 : 0,
  };
}

// Taken once at program load: a rotation or resize does not change them.
const window = Dimensions.get('window');

export const DeviceLayout = Object.freeze(
  computeDeviceLayout(Platform.OS, window.width, window.height),
);

export const ScreenMetrics = Object.freeze({
  NavigationBarView_Height: 44,
  Screen_Width: window.width,
  Screen_Height: window.height,
  Screen_scale: PixelRatio.get(),
  SafeViewHeight:
    window.height - DeviceLayout.safeViewMarginTop - DeviceLayout.safeViewMarginBottom,
});

/** Converts a length of the 1125-pixel-wide design into points on this device. */
export function px2dp(px: number): number {
  return (px * window.width) / 1125;
}

export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return computeIsIphoneX(Platform.OS, width, height);
}
