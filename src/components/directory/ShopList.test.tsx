/*
 * Checks the list's windowing twice: first the row arithmetic alone with round numbers, then the
 * mounted component, driven by hand-fired layout and scroll events and judged by which row test
 * ids exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShopList, visibleRange } from './ShopList';
import { SHOP_ROW_HEIGHT } from './ShopRow';

describe('visibleRange', () => {
  const H = 100;
  // The end of the range is exclusive. For the middle case, floor(1050 / 100) - 1 = 9 and
  // ceil(1400 / 100) + 1 = 15; past the end both bounds clamp to the count, giving an empty range.
  it.each([
    ['the top of a long list', 2000, 0, 350, { first: 0, last: 5 }],
    ['scrolled into the middle', 2000, 1050, 350, { first: 9, last: 15 }],
    ['the end of the list', 20, 1700, 350, { first: 16, last: 20 }],
    ['a short list', 2, 0, 350, { first: 0, last: 2 }],
    ['an empty list', 0, 0, 350, { first: 0, last: 0 }],
    ['a scroll past the end after the list shrank', 3, 5000, 350, { first: 3, last: 3 }],
  ])('%s', (_name, count, offset, viewport, range) => {
    expect(visibleRange(count, offset, viewport, H)).toEqual(range);
  });
});

describe('ShopList', () => {
  const shops = Array.from({ length: 2000 }, (_, i) => ({
    shop_id: String(i),
    title: `Shop ${i}`,
  }));

  it('builds only the rows near the scroll position, and follows the scroll', async () => {
    await render(<ShopList itemsList={shops} type="shop" />);
    const list = screen.getByTestId('shop-list');
    // The test renderer measures nothing, so the height is sent by hand; until then the list
    // assumes the screen height.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    });
    const mounted = () => screen.queryAllByTestId(/^shop-row-/).map((row) => row.props.testID);
    expect(mounted().length).toBeLessThan(8);
    expect(screen.getByText('Shop 0')).toBeTruthy();
    await act(async () => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: SHOP_ROW_HEIGHT * 1500 } } });
    });
    expect(screen.getByText('Shop 1500')).toBeTruthy();
    expect(screen.queryByText('Shop 0')).toBeNull();
    expect(mounted().length).toBeLessThan(8);
  });
});
