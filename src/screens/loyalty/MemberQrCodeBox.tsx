/*
 * Draws a member's code as a QR picture in a white box over a see-through modal, and passes the
 * same visible flag to the brightness hook. A press on the backdrop, a long enough swipe and the
 * system's close request all end in onClose. Nothing here hides the box by itself: the parent owns
 * the flag and must lower it.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { MemberQrImage } from '../../components/MemberQrImage';
import { useBrightWhileShown } from '../../components/useBrightWhileShown';
import { Lang } from '../../i18n/Lang';
import { loyaltyLabel } from './loyaltyLabels';

interface Props {
  code: string;
  visible: boolean;
  onClose: () => void;
}

/** The member QR code in a small box over the dimmed screen, for the concierge to scan. */
export function MemberQrCodeBox({ code, visible, onClose }: Props) {
  // A clear swipe anywhere puts the code away, like a bottom sheet.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claiming the touch only past 12 on one axis leaves a plain tap to the backdrop's own
        // press handler.
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dy) > SWIPE_START || Math.abs(move.dx) > SWIPE_START,
        onPanResponderRelease: (_event, move) => {
          // The straight-line distance counts, in whatever direction: releasing at 40 across and
          // 50 down gives about 64 and closes, while 30 and 40 give 50 and leave the box open.
          if (Math.hypot(move.dx, move.dy) > SWIPE_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  useBrightWhileShown(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={loyaltyLabel(Lang.locale, 'memberQrCode')}
    >
      <View style={styles.fill} {...swipe.panHandlers} testID="record-qr-layer">
        <Pressable style={styles.dim} onPress={onClose} aria-hidden testID="record-qr-backdrop" />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.box} testID="record-qr-code">
            {code ? <MemberQrImage code={code} /> : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const SWIPE_START = 12;
const SWIPE_CLOSE = 60;

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill,
  dim: { ...fill, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 150,
    height: 150,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
});
