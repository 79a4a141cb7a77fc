import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Lang } from '../../i18n/Lang';

interface Props {
  /** Names the field in test ids: "amount", "date", "receipt-number". */
  field: string;
  onConfirm: () => void;
}

/** Under a field filled in from the receipt photo: the member is asked to check it. */
export function ReadFromPhotoNote({ field, onConfirm }: Props) {
  return (
    <View style={styles.row} testID={`${field}-read-note`}>
      <Text style={styles.text} role="status">
        {Lang.t('_earn_bonus_points.read_from_photo')}
      </Text>
      <Pressable
        onPress={onConfirm}
        role="button"
        hitSlop={8}
        style={styles.button}
        testID={`${field}-read-confirm`}
      >
        <Text style={styles.buttonText}>{Lang.t('_earn_bonus_points.read_confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4, gap: 8 },
  text: { flexShrink: 1, fontFamily: 'DIN-Medium', fontSize: 13, color: '#8a6d2f' },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gold,
  },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 13, color: '#8a6d2f' },
});
