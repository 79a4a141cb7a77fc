import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { px2dp } from '../../config/metrics';
import { COLUMN_LABEL_MAX_SCALE } from '../CommonStyles';
import { Colors } from '../Colors';
import { Images, type Picture } from '../Images';
import { type IconTable, iconFor } from './categoryIcons';

export interface CollapsibleItemProps {
  title?: string;
  /** Icon key looked up in `iconTable`; a key outside it leaves the icon place empty. */
  optionicon?: string;
  iconTable?: IconTable;
  /** A picture given directly, used instead of a key. */
  icon?: Picture;
  pcolor?: string;
  children?: ReactNode;
  testID?: string;
  /**
   * Given, the open state belongs to the caller (a long directory lays the
   * section's rows out in its own lazily built list); left out, the item keeps it.
   */
  open?: boolean;
  onToggle?: () => void;
}

/** A section whose header row opens and closes its content. Starts closed. */
export function CollapsibleItem({
  title,
  optionicon,
  iconTable = 'shopping',
  icon,
  pcolor = '#fff',
  children,
  testID,
  open,
  onToggle,
}: CollapsibleItemProps) {
  const [ownStatus, setOwnStatus] = useState(false);
  const status = open ?? ownStatus;
  const toggleStatus = () => (onToggle ? onToggle() : setOwnStatus((was) => !was));
  const picture = icon ?? iconFor(iconTable, optionicon);
  return (
    <View testID={testID}>
      <Pressable
        onPress={toggleStatus}
        style={({ pressed }) => [
          styles.header,
          { backgroundColor: pcolor },
          pressed && styles.pressed,
        ]}
        role="button"
        aria-expanded={status}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.iconBox}>
          {picture ? (
            <Image
              source={picture}
              style={styles.icon}
              resizeMode="contain"
              aria-hidden
              testID={testID ? `${testID}-icon` : undefined}
            />
          ) : null}
        </View>
        <Text style={styles.title} maxFontSizeMultiplier={COLUMN_LABEL_MAX_SCALE}>
          {title ?? ''}
        </Text>
        <Image
          source={status ? Images.Button.ArrowUp : Images.Button.ArrowDown}
          style={styles.arrow}
          resizeMode="contain"
          aria-hidden
        />
      </Pressable>
      {status ? <View testID={testID ? `${testID}-content` : undefined}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(170),
    paddingHorizontal: px2dp(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2DED6',
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: px2dp(110),
    height: px2dp(110),
    marginRight: px2dp(36),
    justifyContent: 'center',
  },
  icon: { width: px2dp(110), height: px2dp(110) },
  title: {
    flex: 1,
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(48),
    color: Colors.charcoal,
  },
  arrow: { width: px2dp(54), height: px2dp(54), marginLeft: px2dp(20) },
});

export default CollapsibleItem;
