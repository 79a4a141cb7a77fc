import { Image, StyleSheet } from 'react-native';

import { ScreenMetrics } from '../config/metrics';
import { ZoomDialogFrame } from './ZoomDialogFrame';

interface Props {
  /** The picture's address; no address, no dialog. */
  uri: string | null;
  label: string;
  onClose: () => void;
}

/** One picture, scaled to fit the screen, to pan and zoom. */
export function FullImageDialog({ uri, label, onClose }: Props) {
  return (
    <ZoomDialogFrame visible={!!uri} onClose={onClose} label={label} testID="full-image-dialog">
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          role="img"
          aria-label={label}
        />
      ) : null}
    </ZoomDialogFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: ScreenMetrics.Screen_Width, height: ScreenMetrics.SafeViewHeight },
});
