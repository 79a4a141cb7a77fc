import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DialogFrame } from '../../components/DialogFrame';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the account is deleted for good; a tap outside or back cancels. */
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onCancel}
      outsideLabel={Lang.t('button.cancel')}
      outsideTestID="delete-account-outside"
      outsideIsButton
      label={Lang.t('_setting.delete_account_title')}
    >
      <View style={styles.box} testID="delete-account-dialog">
        <Text style={styles.title} role="heading">
          {Lang.t('_setting.delete_account_title')}
        </Text>
        <Text style={styles.message}>{Lang.t('_setting.delete_account_message')}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={onCancel}
            role="button"
            testID="delete-account-cancel"
          >
            <Text style={styles.buttonText}>{Lang.t('button.cancel')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={onConfirm}
            role="button"
            testID="delete-account-confirm"
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{Lang.t('button.confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: ScreenMetrics.Screen_Width - 50,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  title: {
    fontFamily: 'DIN-Medium',
    fontSize: 18,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: { fontSize: 14, lineHeight: 20, color: Colors.charcoal, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 15 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: Colors.teal },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.teal },
  confirmText: { color: '#fff' },
});
