import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** Phones zoom by pinch and double tap alone; only the browser has a wheel. */
export function useWheelZoom(
  _host: RefObject<View | null>,
  _zoom: RefObject<ResumableZoomRefType | null>,
  _minScale: number,
  _maxScale: number,
): void {}
