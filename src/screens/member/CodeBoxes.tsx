/*
 * Draws a row of CODE_LENGTH text inputs over an array of strings that the parent owns. An edit
 * goes through applyCodeInput, which returns the next array and possibly a box to focus; the array
 * goes up through onChange and comes back as the boxes prop. Only the input refs are kept here, so
 * focus is moved by direct calls while the text stays controlled.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { applyCodeInput, CODE_LENGTH } from './codeInput';

interface Props {
  /**
   * One string per box; a missing entry shows as an empty box. The parent has to pass the array it
   * gets from onChange back in, or the inputs keep showing the old text.
   */
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
  /** Enter in the last box. */
  onSubmit: () => void;
  /** The visible text that names the boxes (the form's title). */
  label: string;
  labelId: string;
  testID: string;
}

// Phones offer the code from the SMS to a field marked this way.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** Six one-character boxes; typing moves forward, a pasted code fills them all. */
export function CodeBoxes({ boxes, onChange, onSubmit, label, labelId, testID }: Props) {
  // Filled by box index in the ref callbacks below; React sets an entry to null when its input
  // unmounts, hence the optional calls.
  const refs = useRef<(TextInput | null)[]>([]);
  const change = (index: number, text: string) => {
    const result = applyCodeInput(boxes, index, text);
    onChange(result.boxes);
    // A null focus leaves the cursor where it is. The test is against null because 0, the first
    // box, is a valid target and falsy.
    if (result.focus !== null) refs.current[result.focus]?.focus();
  };
  return (
    <View style={styles.row} role="group" aria-labelledby={labelId}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            refs.current[index] = input;
          }}
          value={boxes[index] ?? ''}
          onChangeText={(text) => change(index, text)}
          onSubmitEditing={() =>
            index === CODE_LENGTH - 1 ? onSubmit() : refs.current[index + 1]?.focus()
          }
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType={index === CODE_LENGTH - 1 ? 'done' : 'next'}
          submitBehavior={index === CODE_LENGTH - 1 ? 'blurAndSubmit' : 'submit'}
          selectTextOnFocus
          autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoCorrect={false}
          aria-label={`${label} ${index + 1} / ${CODE_LENGTH}`}
          style={styles.box}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  box: {
    width: 40,
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#c9c4b8',
    borderRadius: 4,
    backgroundColor: '#fff',
    textAlign: 'center',
    fontSize: 20,
    color: Colors.charcoal,
    padding: 0,
  },
});
