/*
 * Asks a yes or no question inside the shared DialogFrame and reports the answer through two
 * callbacks. It holds no state and does not close itself, so the parent has to clear visible after
 * either answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DialogFrame, dialogStyles } from '../../components/DialogFrame';
import { Lang } from '../../i18n/Lang';

interface Props {
  visible: boolean;
  /**
   * Passed both to the NO button and to the frame's onClose, so it must do no more than a plain
   * dismissal should.
   */
  onNo: () => void;
  onYes: () => void;
}

/** "Confirm Submission?" with NO and YES; a tap outside or back counts as NO. */
export function ConfirmSubmissionDialog({ visible, onNo, onYes }: Props) {
  // The area outside the box carries the same label as the NO button, because both do the same
  // thing.
  return (
    <DialogFrame
      visible={visible}
      onClose={onNo}
      outsideLabel={Lang.t('_earn_bonus_points.no')}
      outsideTestID="confirm-outside"
    >
      <View style={dialogStyles.box} role="alertdialog" aria-modal testID="confirm-submission">
        <Text style={styles.question} role="heading">
          {Lang.t('_earn_bonus_points.confirm_submission')}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={dialogStyles.button} onPress={onNo} role="button" testID="confirm-no">
            <Text style={dialogStyles.buttonText}>{Lang.t('_earn_bonus_points.no')}</Text>
          </Pressable>
          <Pressable
            style={[dialogStyles.button, dialogStyles.filledButton]}
            onPress={onYes}
            role="button"
            testID="confirm-yes"
          >
            <Text style={[dialogStyles.buttonText, dialogStyles.filledText]}>
              {Lang.t('_earn_bonus_points.yes')}
            </Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Only the question and the button row are styled here; the box and the buttons take their look
 * from dialogStyles.
 */
const styles = StyleSheet.create({
  question: {
    fontFamily: 'DIN-Medium',
    fontSize: 20,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', gap: 12 },
});

export default ConfirmSubmissionDialog;
