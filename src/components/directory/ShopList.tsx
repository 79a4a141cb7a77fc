import { type ReactElement, memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { ShopRecord } from '../../store/types';
import { type DirectoryType, SHOP_ROW_HEIGHT, ShopRow } from './ShopRow';

export type { DirectoryType };

interface Props {
  itemsList: readonly ShopRecord[];
  type: DirectoryType;
  /** Space or content after the last row (the safe-area margin of a page). */
  footer?: ReactElement | null;
  testID?: string;
}

/**
 * Tuned so that only the rows on screen and a screen or two around them exist:
 * a list of thousands costs no more per keystroke than a list of ten.
 */
export const LIST_WINDOW = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
  removeClippedSubviews: true,
} as const;

/**
 * Rows are keyed by position: when the search changes the list, the mounted
 * rows take the new shops instead of being torn down and built again, which
 * is what keeps a keystroke within a frame.
 */
export function shopKey(_item: ShopRecord, index: number): string {
  return String(index);
}

const layout = (_: unknown, index: number) => ({
  length: SHOP_ROW_HEIGHT,
  offset: SHOP_ROW_HEIGHT * index,
  index,
});

/** A lazily built, scrolling list of shop rows in the order given. */
export const ShopList = memo(function ShopList({
  itemsList,
  type,
  footer,
  testID = 'shop-list',
}: Props) {
  const renderItem: ListRenderItem<ShopRecord> = useCallback(
    ({ item, index }) => <ShopRow item={item} type={type} testID={`shop-row-${index}`} />,
    [type],
  );
  return (
    <FlatList
      data={itemsList as ShopRecord[]}
      renderItem={renderItem}
      keyExtractor={shopKey}
      getItemLayout={layout}
      ListFooterComponent={footer}
      style={styles.list}
      testID={testID}
      {...LIST_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});

export default ShopList;
