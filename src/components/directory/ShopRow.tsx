import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../navigation/navigation';
import { ScreenMetrics, px2dp } from '../../config/metrics';
import type { ShopRecord } from '../../store/types';
import { Colors } from '../Colors';

export type DirectoryType = 'shop' | 'dining';

export const NAME_BAR_HEIGHT = Math.round(px2dp(130));
export const PICTURE_HEIGHT = ScreenMetrics.Screen_Height / 3;
export const SHOP_NAME_MAX_SCALE = 2;
/** Every row is the same height, so a list can place rows it has not built yet. */
export const SHOP_ROW_HEIGHT = NAME_BAR_HEIGHT + PICTURE_HEIGHT;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface Props {
  item: ShopRecord;
  type: DirectoryType;
  testID?: string;
}

/** One shop: its name bar over its picture; a tap opens the shop page. */
export const ShopRow = memo(function ShopRow({ item, type, testID }: Props) {
  const title = text(item.title);
  const picture = text(item.image_path1);
  // A picture that fails leaves its box empty; the row still opens the page.
  // Rows are reused for other shops, so the failure is remembered by address.
  const [failed, setFailed] = useState('');
  const itemPress = () => navigate('ShopPage', { type, item });
  return (
    <Pressable
      onPress={itemPress}
      role="button"
      aria-label={title}
      testID={testID}
      style={styles.row}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.nameBar, pressed && styles.pressed]}>
            {/* Rows keep one height for the list, so a long name ends in an ellipsis
                (the shop page shows it whole) and the font stops growing where
                the name bar is full. */}
            <Text
              style={styles.title}
              numberOfLines={1}
              maxFontSizeMultiplier={SHOP_NAME_MAX_SCALE}
            >
              {title}
            </Text>
          </View>
          <View style={styles.pictureBox}>
            {picture && failed !== picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="stretch"
                onError={() => setFailed(picture)}
                aria-hidden
              />
            ) : null}
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', height: SHOP_ROW_HEIGHT },
  nameBar: {
    height: NAME_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: px2dp(50),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2DED6',
  },
  pressed: { backgroundColor: Colors.ivory },
  title: { fontFamily: 'DIN-Medium', fontSize: px2dp(46), color: Colors.charcoal },
  pictureBox: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#EFEAE0' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
});

export default ShopRow;
