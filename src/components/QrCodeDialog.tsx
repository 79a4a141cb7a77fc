/*
 * Shows the code in a modal and keeps the screen bright for as long as it is visible. The parent
 * owns visibility: a backdrop tap, a long enough swipe and the system's close request all just
 * call onClose, and the dialog stays until visible turns false.
 */
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { OnceOpenedModal } from './OnceOpenedModal';
import { a11yLabel } from '../i18n/a11yLabels';
import { Lang } from '../i18n/Lang';
import { LoadingOverlay } from './LoadingOverlay';
import { MemberQrImage } from './MemberQrImage';
import { useBrightWhileShown } from './useBrightWhileShown';

interface Props {
  visible: boolean;
  /**
   * Empty text draws no QR image; the white box stays, and loading alone decides about the overlay
   * on it.
   */
  code: string;
  loading: boolean;
  onClose: () => void;
}

const SWIPE_DISTANCE = 60;

/** The member QR code in a white square over the app; a tap beside it or a swipe closes it. */
export function QrCodeDialog({ visible, code, loading, onClose }: Props) {
  // The responder keeps the running gesture's state, so it is rebuilt only when onClose changes
  // and not on each render.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Movement of up to 10 on both axes is left alone, so a slightly shaky tap still reaches
        // the backdrop.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        onPanResponderRelease: (_e, g) => {
          // The straight-line distance counts, whatever the direction: 40 across and 50 down is
          // about 64 and closes, 30 and 40 is 50 and does not.
          if (Math.hypot(g.dx, g.dy) >= SWIPE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  useBrightWhileShown(visible);
  const locale = Lang.locale;
  // In the browser the modal itself is the dialog: it takes the name.
  const named = { 'aria-label': a11yLabel(locale, 'memberQrCode') } as object;
  return (
    <OnceOpenedModal
      {...named}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop} {...swipe.panHandlers}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label={a11yLabel(locale, 'close')}
          testID="qr-code-dialog-backdrop"
        />
        <View style={styles.box} testID="qr-code-dialog">
          {code !== '' ? (
            <View testID="qr-code-view" role="img" aria-label={a11yLabel(locale, 'memberQrCode')}>
              <MemberQrImage code={code} />
            </View>
          ) : null}
          <LoadingOverlay visibility={loading} />
        </View>
      </View>
    </OnceOpenedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    width: 150,
    height: 150,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
