import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import type { StatusLabel as Label } from './recordRules';

interface Props {
  label: Label;
  onPress?: () => void;
  testID?: string;
}

/** The status of a record: its icon over the left end of a small bordered box with the text. */
export function StatusLabel({ label, onPress, testID }: Props) {
  const body = (
    <View style={styles.label}>
      <View style={styles.box}>
        <Text style={styles.text}>{label.text}</Text>
      </View>
      {label.icon ? (
        <Image source={Images.Zelva[label.icon]} style={styles.icon} aria-hidden />
      ) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.holder} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.holder} onPress={onPress} role="button" testID={testID}>
      {body}
    </Pressable>
  );
}

const ICON = 30;

const styles = StyleSheet.create({
  // A long reason wraps inside the box instead of running off the row.
  holder: { alignSelf: 'flex-start', flexShrink: 1 },
  label: { flexDirection: 'row', alignItems: 'center', minHeight: ICON, flexShrink: 1 },
  box: {
    flexShrink: 1,
    marginLeft: ICON / 2,
    paddingLeft: ICON / 2 + 6,
    paddingRight: 10,
    paddingVertical: 3,
    minHeight: 22,
    minWidth: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.teal,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  text: { fontFamily: 'DIN-Medium', fontSize: 12, color: Colors.teal },
  icon: { position: 'absolute', left: 0, width: ICON, height: ICON },
});
