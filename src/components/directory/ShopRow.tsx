import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../navigation/navigation';
import { ScreenMetrics, px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { labelled, listed } from '../../i18n/punctuation';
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
  /** A floor's list tells the shops apart by where they are. */
  withShopNumber?: boolean;
  testID?: string;
}

/** One shop: its name bar over its picture; a tap opens the shop page. */
export const ShopRow = memo(function ShopRow({ item, type, withShopNumber, testID }: Props) {
  const title = text(item.title);
  const number = withShopNumber ? text(item.shop_number) : '';
  const picture = text(item.image_path1);
  // A picture that fails leaves its box empty; the row still opens the page.
  // Rows are reused for other shops, so the failure is remembered by address.
  const [failed, setFailed] = useState('');
  const itemPress = () => navigate('ShopPage', { type, item });
  return (
    <Pressable
      onPress={itemPress}
      role="button"
      aria-label={number ? listed(title, labelled(Lang.t('shop_detail_shop_no'), number)) : title}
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
            {number ? (
              <Text
                style={styles.number}
                numberOfLines={1}
                maxFontSizeMultiplier={SHOP_NAME_MAX_SCALE}
                testID={testID && `${testID}-number`}
              >
                {number}
              </Text>
            ) : null}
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
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(50),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2DED6',
  },
  pressed: { backgroundColor: Colors.ivory },
  title: { flex: 1, fontFamily: 'DIN-Medium', fontSize: px2dp(46), color: Colors.charcoal },
  number: {
    marginLeft: px2dp(30),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(6),
    borderRadius: px2dp(30),
    backgroundColor: Colors.ivory,
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(40),
    color: Colors.teal,
  },
  pictureBox: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#EFEAE0' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
});

export default ShopRow;
