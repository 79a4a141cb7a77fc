import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { wheelZoomStep } from './wheelZoomRule';

/**
 * The mouse wheel and trackpad pinch zoom the box around the pointer. At a limit the
 * step is left alone, so the page around the box still scrolls.
 */
export function useWheelZoom(
  host: RefObject<View | null>,
  zoom: RefObject<ResumableZoomRefType | null>,
  minScale: number,
  maxScale: number,
): void {
  useEffect(() => {
    // react-native-web hands the DOM element out as the view's ref
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      const box = zoom.current;
      if (!box) return;
      const state = box.getState();
      const rect = element.getBoundingClientRect();
      const next = wheelZoomStep(
        state,
        {
          deltaY: event.deltaY,
          deltaMode: event.deltaMode,
          ctrlKey: event.ctrlKey,
          x: event.clientX - rect.left - rect.width / 2,
          y: event.clientY - rect.top - rect.height / 2,
        },
        minScale,
        maxScale,
      );
      if (!next) return;
      event.preventDefault();
      box.setTransformState(next, false);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [host, zoom, minScale, maxScale]);
}
