import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * How a search field's text reaches the page. On phones through the field's own
 * `onChangeText`, which this returns to be given to the field.
 */
export function useTypedText(
  _field: RefObject<TextInput | null>,
  onChangeText: (text: string) => void,
): ((text: string) => void) | undefined {
  return onChangeText;
}
