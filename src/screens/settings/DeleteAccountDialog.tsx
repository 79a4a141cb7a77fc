/*
 * Puts a question with two buttons into a DialogFrame and reports the answer through its
 * callbacks; it neither deletes anything nor hides itself. Closing through the frame and pressing
 * Cancel both end in onCancel, so only the confirm button can lead to onConfirm.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DialogFrame, dialogStyles } from '../../components/DialogFrame';
import { Lang } from '../../i18n/Lang';

interface Props {
  /**
   * Owned by the parent, which has to set it to false after either answer, or the dialog stays
   * open.
   */
  visible: boolean;
  onCancel: () => void;
  /**
   * A handler that starts a request also has to show its progress and failure, since the dialog
   * displays neither.
   */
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
      <View style={dialogStyles.box} testID="delete-account-dialog">
        <Text style={styles.title} role="heading">
          {Lang.t('_setting.delete_account_title')}
        </Text>
        <Text style={styles.message}>{Lang.t('_setting.delete_account_message')}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={dialogStyles.button}
            onPress={onCancel}
            role="button"
            testID="delete-account-cancel"
          >
            <Text style={dialogStyles.buttonText}>{Lang.t('button.cancel')}</Text>
          </Pressable>
          <Pressable
            style={[dialogStyles.button, dialogStyles.filledButton]}
            onPress={onConfirm}
            role="button"
            testID="delete-account-confirm"
          >
            <Text style={[dialogStyles.buttonText, dialogStyles.filledText]}>
              {Lang.t('button.confirm')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Only the texts and the button row are styled here. The box and the buttons use the shared
 * dialogStyles, so a change to those reaches beyond this dialog.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'DIN-Medium',
    fontSize: 18,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: { fontSize: 14, lineHeight: 20, color: Colors.charcoal, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 15 },
});
