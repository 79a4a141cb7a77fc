import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the account is deleted for good; a tap outside or back cancels. */
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  // The web modal layer is the dialog itself; it takes its name through these props.
  const named = { 'aria-label': Lang.t('_setting.delete_account_title') } as object;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} {...named}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          role="button"
          aria-label={Lang.t('button.cancel')}
          testID="delete-account-outside"
        />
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
              <Text style={[styles.buttonText, styles.confirmText]}>
                {Lang.t('button.confirm')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
