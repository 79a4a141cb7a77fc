import { renderHook } from '@testing-library/react-native';

import { useSearchResult } from './useSearchResult';

describe('useSearchResult', () => {
  const shops = [{ title: 'Starbar' }, { title: 'BAR ONE' }, { title: 'Nut House' }];

  it('filters by the search rule and keeps the same array while the matches stay the same', async () => {
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useSearchResult(shops, text),
      {
        initialProps: { text: '' },
      },
    );
    expect(result.current).toBe(shops);
    await rerender({ text: 'b' });
    const first = result.current;
    expect(first).toEqual([{ title: 'Starbar' }, { title: 'BAR ONE' }]);
    await rerender({ text: 'ba' });
    expect(result.current).toBe(first);
    await rerender({ text: 'bar ' });
    expect(result.current).toEqual([{ title: 'BAR ONE' }]);
  });
});
