import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  SHOP_NAME_MAX_SCALE,
  type ShopRowProps,
  openShop,
  shopRowContent,
  shopRowStyles as styles,
} from './shopRowParts';

export {
  type DirectoryType,
  NAME_BAR_HEIGHT,
  PICTURE_HEIGHT,
  SHOP_NAME_MAX_SCALE,
  SHOP_ROW_HEIGHT,
} from './shopRowParts';

/** One shop: its name bar over its picture; a tap opens the shop page. */
export const ShopRow = memo(function ShopRow({
  item,
  type,
  withShopNumber,
  top,
  testID,
}: ShopRowProps) {
  const { title, number, picture, label } = shopRowContent(item, withShopNumber);
  // A picture that fails leaves its box empty; the row still opens the page.
  // Rows are reused for other shops, so the failure is remembered by address.
  const [failed, setFailed] = useState('');
  const row = (
    <Pressable
      onPress={() => openShop(type, item)}
      role="button"
      aria-label={label}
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
  return top === undefined ? row : <View style={[styles.placed, { top }]}>{row}</View>;
});

export default ShopRow;
