/*
 * Draws two equal photo buttons side by side and tells the parent which one was pressed. Picking
 * and storing the photos is left to the parent, which passes them back in as strings. Each button
 * keeps its placeholder picture and lays the chosen photo over it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images, pictureFor } from '../../components/Images';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';

export type PhotoSlot = 'receipt' | 'payReceipt';

// The placeholder pictures are drawn at this height-to-width ratio.
const PICTURE_RATIO = 1.095602294455067;
/**
 * On a screen 360 wide this gives (360 - 17) / 2 - 6 = 165.5, so two slots and the gap of 6 take
 * 337. It is worked out once, when the module loads.
 */
const WIDTH = (ScreenMetrics.Screen_Width - 17) / 2 - 6;

interface Props {
  /**
   * Bare base64 JPEG data without the "data:" prefix, which the slot adds itself; an empty string
   * means no photo yet.
   */
  receiptImage: string;
  payReceiptImage: string;
  onPress: (slot: PhotoSlot) => void;
}

/**
 * The accessible name stays the request to select a photo, also once the slot is filled.
 */
function Slot({ slot, image, onPress }: { slot: PhotoSlot; image: string; onPress: () => void }) {
  const pictures =
    slot === 'receipt'
      ? Images.EarnBonusPoints.MerchantReceipt
      : Images.EarnBonusPoints.ElectronicReceipt;
  const name =
    slot === 'receipt'
      ? Lang.t('alert_message.please_select_merchant_receipt')
      : Lang.t('alert_message.please_select_payment_receipt');
  return (
    <Pressable
      onPress={onPress}
      style={styles.slot}
      role="button"
      aria-label={name}
      testID={`photo-slot-${slot}`}
    >
      <Image
        source={pictureFor(pictures, Lang.locale)}
        style={styles.picture}
        resizeMode="contain"
        testID={`photo-slot-${slot}-picture`}
      />
      {image ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${image}` }}
          style={styles.photo}
          resizeMode="cover"
          testID={`photo-slot-${slot}-filled`}
        />
      ) : null}
    </Pressable>
  );
}

/** The two photo buttons: merchant receipt on the left, payment slip on the right. */
export function ReceiptPhotoSlots({ receiptImage, payReceiptImage, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Slot slot="receipt" image={receiptImage} onPress={() => onPress('receipt')} />
      <Slot slot="payReceipt" image={payReceiptImage} onPress={() => onPress('payReceipt')} />
    </View>
  );
}

/**
 * The photo is inset by 1 on each side, so the edge of the placeholder stays visible around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  slot: { width: WIDTH, height: WIDTH * PICTURE_RATIO },
  picture: { width: '100%', height: '100%' },
  photo: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1 },
});

export default ReceiptPhotoSlots;
