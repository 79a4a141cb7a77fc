/*
 * Fills the screen with one picture that can be zoomed up to four times its fitted size, with a
 * close button in the top right corner. The parent owns the visible flag, and both the button and
 * the system's close request merely report through onClose. With an empty uri the picture is left
 * out but the button stays, so the member can still leave the white page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnceOpenedModal } from '../../components/OnceOpenedModal';
import { GestureModalRoot } from '../../components/gestures/GestureModalRoot';
import { ZoomableArea } from '../../components/ZoomableArea';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import { loyaltyLabel } from './loyaltyLabels';

interface Props {
  uri: string;
  visible: boolean;
  onClose: () => void;
}

/** The VOUCHLY participating merchants, full screen, to pinch and drag. */
export function ParticipantsDialog({ uri, visible, onClose }: Props) {
  // The clipping area, the zoomable area and the image all take this same width and height, so
  // "contain" fits the whole picture into the box before any zoom.
  const width = ScreenMetrics.Screen_Width;
  const height = ScreenMetrics.SafeViewHeight;
  const label = loyaltyLabel(Lang.locale, 'participants');
  return (
    <OnceOpenedModal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <GestureModalRoot style={styles.screen}>
        <View style={[styles.area, { marginTop: DeviceLayout.safeViewMarginTop, width, height }]}>
          {uri ? (
            <ZoomableArea maxScale={4} style={{ width, height }}>
              <Image
                source={{ uri }}
                style={{ width, height }}
                resizeMode="contain"
                role="img"
                aria-label={label}
                testID="participants-picture"
              />
            </ZoomableArea>
          ) : null}
        </View>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label={a11yLabel(Lang.locale, 'close')}
          style={[styles.close, { top: DeviceLayout.safeViewMarginTop }]}
          testID="participants-close"
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </GestureModalRoot>
    </OnceOpenedModal>
  );
}

/**
 * The hidden overflow cuts an enlarged picture off at its box. The close button is positioned
 * absolutely and comes after the picture in the tree, so it is drawn on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    right: 0,
    width: 35,
    height: 35,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 18, fontFamily: 'DIN-Medium' },
});
