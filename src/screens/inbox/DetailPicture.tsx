/*
 * Asks for the size of a remote picture and draws it at a fixed width, with a height that starts
 * at 0 until the size is known.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ScreenMetrics } from '../../config/metrics';

const WIDTH = ScreenMetrics.Screen_Width - 30;

/** The item's picture, full width less the margins, as high as its own shape gives. */
export function DetailPicture({ uri }: { uri: string }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => {
        // With a WIDTH of 330, a 600 by 300 picture becomes 165 high. The alive flag drops answers
        // that arrive after unmounting or for an earlier uri.
        if (alive && w > 0) setHeight((WIDTH * h) / w);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { height }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="inbox-detail-image"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: WIDTH, marginBottom: 15 },
});
