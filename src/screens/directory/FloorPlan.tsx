import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ZoomableArea } from '../../components/ZoomableArea';
import { ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import { floorPlanHeight } from './shopPageRules';

/**
 * The floor plan at the screen width and its own aspect ratio, in a box the
 * user can pinch and drag. Until its size is known (or if it never is) the
 * block has no height.
 */
export function FloorPlan({ uri }: { uri: string }) {
  const width = ScreenMetrics.Screen_Width;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setHeight(floorPlanHeight(w, h, width));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, width]);

  return (
    <View style={[styles.block, { height }]} testID="shop-floor-plan">
      {height > 0 ? (
        <View style={{ width, height }}>
          <ZoomableArea maxScale={4} style={{ width, height }}>
            <Image
              source={{ uri }}
              style={{ width, height }}
              resizeMode="contain"
              role="img"
              aria-label={a11yLabel(Lang.locale, 'floorPlan')}
              testID="shop-floor-plan-image"
            />
          </ZoomableArea>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default FloorPlan;
