import { type ComponentProps, useRef } from 'react';
import { View } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { useWheelZoom } from './wheelZoom';

type Props = ComponentProps<typeof ResumableZoom> & { maxScale?: number };

/**
 * The app's pan-and-zoom box: pinch, double tap and drag on phones and in the
 * browser, and in the browser the wheel and trackpad pinch as well.
 */
export function ZoomableArea({ style, minScale = 1, maxScale = 4, ...rest }: Props) {
  const host = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  useWheelZoom(host, zoom, minScale, maxScale);
  return (
    <View ref={host} style={style}>
      <ResumableZoom ref={zoom} style={style} minScale={minScale} maxScale={maxScale} {...rest} />
    </View>
  );
}

export default ZoomableArea;
