import { type ReactElement, memo, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ScreenMetrics } from '../../config/metrics';
import type { ShopRecord } from '../../store/types';
import { type DirectoryType, SHOP_ROW_HEIGHT, ShopRow } from './ShopRow';

export type { DirectoryType };

interface Props {
  itemsList: readonly ShopRecord[];
  type: DirectoryType;
  /** Each row shows its shop number as well (a floor's shops). */
  withShopNumbers?: boolean;
  /** Space or content after the last row (the safe-area margin of a page). */
  footer?: ReactElement | null;
  testID?: string;
}

/** Window settings for the lists that use the platform's FlatList (the category sections). */
export const LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
  removeClippedSubviews: true,
} as const;

/** Rows built beyond each edge of the visible part, so a scroll never shows a gap. */
const OVERSCAN = 1;

/** The rows to build for a scroll position: the visible ones and one on each side. */
export function visibleRange(
  count: number,
  offset: number,
  viewport: number,
  rowHeight = SHOP_ROW_HEIGHT,
) {
  if (count <= 0 || rowHeight <= 0) return { first: 0, last: 0 };
  const first = Math.min(
    count,
    Math.max(0, Math.floor(Math.max(0, offset) / rowHeight) - OVERSCAN),
  );
  const last = Math.min(
    count,
    Math.ceil((Math.max(0, offset) + Math.max(0, viewport)) / rowHeight) + OVERSCAN,
  );
  return { first, last: Math.max(first, last) };
}

/**
 * A scrolling list of shop rows in the order given. Every row has the same
 * height, so the list places rows by arithmetic and builds only those on
 * screen: a keystroke that changes a list of thousands touches a handful of
 * rows and measures nothing. Rows are keyed by position, so the mounted ones
 * take the new shops instead of being torn down and built again.
 */
export const ShopList = memo(function ShopList({
  itemsList,
  type,
  withShopNumbers,
  footer,
  testID = 'shop-list',
}: Props) {
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState(ScreenMetrics.Screen_Height);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.y);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
  }, []);
  const { first, last } = visibleRange(itemsList.length, offset, viewport);
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <View key={index} style={[styles.slot, { top: index * SHOP_ROW_HEIGHT }]}>
        <ShopRow
          item={itemsList[index]}
          type={type}
          withShopNumber={withShopNumbers}
          testID={`shop-row-${index}`}
        />
      </View>,
    );
  }
  return (
    <ScrollView
      style={styles.list}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      <View style={{ height: itemsList.length * SHOP_ROW_HEIGHT }}>{rows}</View>
      {footer}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  slot: { position: 'absolute', left: 0, right: 0, height: SHOP_ROW_HEIGHT },
});

export default ShopList;
