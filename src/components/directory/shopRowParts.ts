import { StyleSheet } from 'react-native';

import { navigate } from '../navigation/navigation';
import { ScreenMetrics, px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { labelled, listed } from '../../i18n/punctuation';
import type { ShopRecord } from '../../store/types';
import { Colors } from '../Colors';

/** What a shop row shows and does, shared by the phones' row and the browser's. */

export type DirectoryType = 'shop' | 'dining';

export const NAME_BAR_HEIGHT = Math.round(px2dp(130));
export const PICTURE_HEIGHT = ScreenMetrics.Screen_Height / 3;
export const SHOP_NAME_MAX_SCALE = 2;
/** Every row is the same height, so a list can place rows it has not built yet. */
export const SHOP_ROW_HEIGHT = NAME_BAR_HEIGHT + PICTURE_HEIGHT;

export interface ShopRowProps {
  item: ShopRecord;
  type: DirectoryType;
  /** A floor's list tells the shops apart by where they are. */
  withShopNumber?: boolean;
  /** In a list that builds only its visible rows: the row's offset from the list's top. */
  top?: number;
  testID?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The row's texts, its picture's address and its name for screen readers. */
export function shopRowContent(item: ShopRecord, withShopNumber?: boolean) {
  const title = text(item.title);
  const number = withShopNumber ? text(item.shop_number) : '';
  return {
    title,
    number,
    picture: text(item.image_path1),
    label: number ? listed(title, labelled(Lang.t('shop_detail_shop_no'), number)) : title,
  };
}

export function openShop(type: DirectoryType, item: ShopRecord): void {
  navigate('ShopPage', { type, item });
}

export const shopRowStyles = StyleSheet.create({
  row: { width: '100%', height: SHOP_ROW_HEIGHT },
  placed: { position: 'absolute', left: 0, right: 0, height: SHOP_ROW_HEIGHT },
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
