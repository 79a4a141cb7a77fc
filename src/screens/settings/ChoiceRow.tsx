/*
 * Draws one radio row that holds no state of its own: the parent passes in whether it is checked
 * and gets the press, so the mark moves only when the parent renders again. The mark is hidden
 * from screen readers because aria-checked already tells them the state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../components/Colors';

interface Props {
  label: string;
  checked: boolean;
  /**
   * Picks between two translucent backgrounds and is independent of checked.
   */
  shaded: boolean;
  onPress: () => void;
  testID: string;
}

/** One choice: a check mark in front of the current one, the same empty width otherwise. */
export function ChoiceRow({ label, checked, shaded, onPress, testID }: Props) {
  return (
    <Pressable
      style={[styles.row, shaded ? styles.shaded : styles.plain]}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      <Text style={styles.mark} aria-hidden>
        {checked ? '✓' : ''}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  plain: { backgroundColor: 'rgba(255,255,255,0.85)' },
  shaded: { backgroundColor: 'rgba(236,232,224,0.85)' },
  mark: { width: 24, fontSize: 18, color: Colors.teal, textAlign: 'center' },
  label: { fontFamily: 'DIN-Medium', fontSize: 16, color: Colors.charcoal, marginLeft: 8 },
});
