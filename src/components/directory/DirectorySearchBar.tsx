import { memo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { Colors } from '../Colors';
import { Images } from '../Images';
import { useTypedText } from './typedText';

interface Props {
  onChangeText: (text: string) => void;
  testID?: string;
}

/**
 * The search row of every directory list; each change goes straight to the page.
 * The field keeps its own text (the page starts it empty), so a keystroke
 * re-renders only the list, not the field.
 */
export const DirectorySearchBar = memo(function DirectorySearchBar({
  onChangeText,
  testID = 'directory-search',
}: Props) {
  const placeholder = Lang.t('shopsearch');
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  const onFieldText = useTypedText(fieldRef, onChangeText);
  const field = (
    <TextInput
      ref={fieldRef}
      style={[styles.input, web && webStyles.field, focused && styles.focused]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={onFieldText}
      placeholder={placeholder}
      placeholderTextColor="#80868B"
      aria-label={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      numberOfLines={1}
      returnKeyType="search"
      testID={testID}
    />
  );
  return (
    <View style={styles.bar}>
      <Image source={Images.Button.Search} style={styles.icon} resizeMode="contain" aria-hidden />
      {web ? <View style={webStyles.fieldBox}>{field}</View> : field}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2DED6',
  },
  icon: { width: 24, height: 24, marginRight: 6 },
  input: {
    width: 150,
    minHeight: 32,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderRadius: 16,
    backgroundColor: Colors.ivory,
    color: Colors.charcoal,
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    // the border is always there, so focus changes its colour and not the layout
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  focused: { borderColor: Colors.teal },
});

const web = Platform.OS === 'web';

// In the browser every box is a flex item, and a flex item is always laid out
// again with its parents: a typed letter would lay out the whole page, twice per
// key. In a block box, the field, whose size never depends on its text, is laid
// out alone.
const webStyles = {
  fieldBox: { display: 'block' } as unknown as ViewStyle,
  field: { display: 'block', contain: 'size layout' } as unknown as ViewStyle,
};

export default DirectorySearchBar;
