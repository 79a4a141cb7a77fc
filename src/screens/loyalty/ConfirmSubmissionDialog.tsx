import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DialogFrame } from '../../components/DialogFrame';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';

interface Props {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** "Confirm Submission?" with NO and YES; a tap outside or back counts as NO. */
export function ConfirmSubmissionDialog({ visible, onNo, onYes }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onNo}
      outsideLabel={Lang.t('_earn_bonus_points.no')}
      outsideTestID="confirm-outside"
    >
      <View style={styles.box} role="alertdialog" aria-modal testID="confirm-submission">
        <Text style={styles.question} role="heading">
          {Lang.t('_earn_bonus_points.confirm_submission')}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onNo} role="button" testID="confirm-no">
            <Text style={styles.buttonText}>{Lang.t('_earn_bonus_points.no')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.yes]}
            onPress={onYes}
            role="button"
            testID="confirm-yes"
          >
            <Text style={[styles.buttonText, styles.yesText]}>
              {Lang.t('_earn_bonus_points.yes')}
            </Text>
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
  question: {
    fontFamily: 'DIN-Medium',
    fontSize: 20,
    color: Colors.charcoal,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: Colors.teal },
  buttonText: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.teal },
  yesText: { color: '#fff' },
});

export default ConfirmSubmissionDialog;
