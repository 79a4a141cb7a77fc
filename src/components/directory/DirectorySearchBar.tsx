import { memo, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { Colors } from '../Colors';
import { Images } from '../Images';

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
  return (
    <View style={styles.bar}>
      <Image source={Images.Button.Search} style={styles.icon} resizeMode="contain" aria-hidden />
      <TextInput
        style={[styles.input, focused && styles.focused]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#80868B"
        aria-label={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        returnKeyType="search"
        testID={testID}
      />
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

export default DirectorySearchBar;
