import { type ComponentProps, Suspense, useRef } from 'react';
import { View } from 'react-native';
import type { ResumableZoom, ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useGestureKit } from './gestures/useGestureKit';
import { useWheelZoom } from './wheelZoom';

type Props = ComponentProps<typeof ResumableZoom> & { maxScale?: number };

function ZoomBody({ style, minScale = 1, maxScale = 4, ...rest }: Props) {
  const { ResumableZoom: Zoom } = useGestureKit();
  const host = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  useWheelZoom(host, zoom, minScale, maxScale);
  return (
    <View ref={host} style={style}>
      <Zoom ref={zoom} style={style} minScale={minScale} maxScale={maxScale} {...rest} />
    </View>
  );
}

/**
 * The app's pan-and-zoom box: pinch, double tap and drag on phones and in the
 * browser, and in the browser the wheel and trackpad pinch as well. Until the
 * gesture code has arrived the content is shown as it is, not yet zoomable.
 */
export function ZoomableArea(props: Props) {
  return (
    <Suspense
      fallback={
        <View style={props.style} aria-busy>
          <View style={props.style}>{props.children}</View>
        </View>
      }
    >
      <ZoomBody {...props} />
    </Suspense>
  );
}

export default ZoomableArea;
