import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OnceOpenedModal } from './OnceOpenedModal';
import { DeviceLayout, ScreenMetrics } from '../config/metrics';
import { a11yLabel } from '../i18n/a11yLabels';
import { Lang } from '../i18n/Lang';
import { GestureModalRoot } from './gestures/GestureModalRoot';
import { ZoomableArea } from './ZoomableArea';

interface Props {
  visible: boolean;
  onClose: () => void;
  label: string;
  testID: string;
  /** Laid out at screen width by safe view height, the area that pans and zooms. */
  children: ReactNode;
}

/**
 * A full-screen picture viewer over the whole app. The back key (Escape in
 * the browser) and the "X" close it; the picture pans and zooms.
 */
export function ZoomDialogFrame({ visible, onClose, label, testID, children }: Props) {
  // In the browser the modal itself is the dialog: it takes the name.
  const named = { 'aria-label': label } as object;
  return (
    <OnceOpenedModal
      {...named}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <GestureModalRoot style={styles.backdrop}>
        <View style={styles.frame} testID={testID}>
          <ZoomableArea style={styles.zoom} maxScale={5}>
            <View style={styles.content}>{children}</View>
          </ZoomableArea>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          role="button"
          aria-label={a11yLabel(Lang.locale, 'close')}
          testID={`${testID}-close`}
          hitSlop={8}
        >
          <Text style={styles.closeText} aria-hidden>
            X
          </Text>
        </Pressable>
      </GestureModalRoot>
    </OnceOpenedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  frame: { marginTop: DeviceLayout.safeViewMarginTop, overflow: 'hidden' },
  zoom: { width: ScreenMetrics.Screen_Width, height: ScreenMetrics.SafeViewHeight },
  content: { width: ScreenMetrics.Screen_Width, height: ScreenMetrics.SafeViewHeight },
  close: {
    position: 'absolute',
    top: DeviceLayout.safeViewMarginTop + 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 20, fontFamily: 'DIN-Medium' },
});
