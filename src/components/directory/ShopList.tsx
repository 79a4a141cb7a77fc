import {
  type ReactElement,
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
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

interface RowsWindow {
  itemsList: readonly ShopRecord[];
  first: number;
  last: number;
  type: DirectoryType;
  withShopNumbers?: boolean;
}

const RowsContext = createContext<RowsWindow | null>(null);

/**
 * The rows on screen, each at its place over the list's full height. Rows are keyed
 * by position, so the mounted ones take the new shops instead of being torn down
 * and built again, and a place whose shop stays is passed by.
 */
function RowsLayer() {
  const rowsWindow = useContext(RowsContext);
  if (!rowsWindow) return null;
  const { itemsList, first, last, type, withShopNumbers } = rowsWindow;
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <ShopRow
        key={index}
        top={index * SHOP_ROW_HEIGHT}
        item={itemsList[index]}
        type={type}
        withShopNumber={withShopNumbers}
        testID={`shop-row-${index}`}
      />,
    );
  }
  return <View style={{ height: itemsList.length * SHOP_ROW_HEIGHT }}>{rows}</View>;
}

/**
 * A scrolling list of shop rows in the order given. Every row has the same
 * height, so the list places rows by arithmetic and builds only those on
 * screen: a keystroke that changes a list of thousands touches a handful of
 * rows and measures nothing.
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
  const rowsWindow = useMemo(
    () => ({ itemsList, first, last, type, withShopNumbers }),
    [itemsList, first, last, type, withShopNumbers],
  );
  // The scroller stays the same element, so a new list or scroll position renders
  // the rows again and not the scroll view around them.
  const scroller = useMemo(() => {
    const list = (
      <ScrollView
        style={[styles.list, webStyles.fill]}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
      >
        <RowsLayer />
        {footer}
      </ScrollView>
    );
    return Platform.OS === 'web' ? <View style={styles.list}>{list}</View> : list;
  }, [footer, testID, onScroll, onLayout]);
  return <RowsContext.Provider value={rowsWindow}>{scroller}</RowsContext.Provider>;
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});

// In the browser every box is a flex item, and a flex item is always laid out
// again with its parents: a keystroke that changes the rows would lay out the
// whole page. A positioned box of a fixed size, with its layout contained, lets
// the browser lay out only the list (and each row is placed the same way).
const webStyles =
  Platform.OS === 'web'
    ? {
        fill: {
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          contain: 'size layout',
        } as unknown as ViewStyle,
      }
    : { fill: undefined };

export default ShopList;
