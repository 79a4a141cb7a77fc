import { Modal, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Lang } from '../../i18n/Lang';
import { loyaltyLabel } from './loyaltyLabels';

interface Props {
  code: string;
  visible: boolean;
  onClose: () => void;
}

/** The member QR code in a small box over the dimmed screen, for the concierge to scan. */
export function MemberQrCodeBox({ code, visible, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={loyaltyLabel(Lang.locale, 'memberQrCode')}
    >
      <Pressable style={styles.dim} onPress={onClose} aria-hidden testID="record-qr-backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} testID="record-qr-code">
          {code ? <QRCode value={code} size={120} color="#000" backgroundColor="#fff" /> : null}
        </View>
      </View>
    </Modal>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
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
