import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenMetrics } from '../config/metrics';
import { ZoomDialogFrame } from './ZoomDialogFrame';

interface Props {
  visible: boolean;
  pictures: string[];
  /** Each picture's height in the dialog: its share of one screen, from the tab's heights. */
  heightOf: (index: number) => number;
  labelOf: (index: number) => string;
  label: string;
  onClose: () => void;
}

/** The privilege pictures one under the other, together one screen high, to pan and zoom. */
export function PrivilegesDialog({ visible, pictures, heightOf, labelOf, label, onClose }: Props) {
  // A picture counts once it has loaded inside the dialog too.
  const [loaded, setLoaded] = useState<boolean[]>(() => pictures.map(() => false));
  return (
    <ZoomDialogFrame visible={visible} onClose={onClose} label={label} testID="privileges-dialog">
      <View>
        {pictures.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            style={[styles.picture, { height: loaded[index] ? heightOf(index) : 0 }]}
            resizeMode="stretch"
            role="img"
            aria-label={labelOf(index)}
            testID={`privileges-dialog-picture-${index}`}
            onLoad={() =>
              setLoaded((before) => before.map((flag, at) => (at === index ? true : flag)))
            }
          />
        ))}
      </View>
    </ZoomDialogFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: ScreenMetrics.Screen_Width },
});
