/*
 * Renders the search hook with changing texts and lists, and checks both what it finds and which
 * array it hands back. Array identity counts as much as content here: toBe on an array holds the
 * hook to the same reference, while toEqual and the joined titles compare only what is shown. The
 * hook keeps its last result between renders, so each rerender builds on the one before and the
 * steps must run in order.
 */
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
    // "ba" matches the same two shops as "b", so the newly filtered array is dropped and the
    // earlier one comes back.
    expect(result.current).toBe(first);
    await rerender({ text: 'bar ' });
    // The trailing space counts: Starbar ends right after its "bar", so only BAR ONE still
    // matches.
    expect(result.current).toEqual([{ title: 'BAR ONE' }]);
  });

  // Typing on narrows the last result; any other change searches the whole list again.
  // Each step: the text, then the titles shown ("*" for the whole list, the same array).
  it.each([
    ['typed on', ['t', 'Starbar, Nut House, Stall'], ['ta', 'Starbar, Stall'], ['tal', 'Stall']],
    [
      'a letter taken back',
      ['tal', 'Stall'],
      ['ta', 'Starbar, Stall'],
      ['t', 'Starbar, Nut House, Stall'],
    ],
    ['a letter changed', ['sta', 'Starbar, Stall'], ['stu', ''], ['stal', 'Stall']],
    ['cleared and typed again', ['sta', 'Starbar, Stall'], ['', '*'], ['nu', 'Nut House']],
    ['a letter that upper-cases to two', ['ß', 'Großbar'], ['ßb', 'Großbar'], ['ßba', 'Großbar']],
  ])('%s', async (_name, ...steps) => {
    const list = [
      { title: 'Starbar' },
      { title: 'Nut House' },
      { title: 'Stall' },
      { title: 'Großbar' },
    ];
    const { result, rerender } = await renderHook(
      ({ text }: { text: string }) => useSearchResult(list, text),
      { initialProps: { text: '' } },
    );
    for (const [text, shown] of steps) {
      await rerender({ text });
      if (shown === '*') expect(result.current).toBe(list);
      else expect(result.current.map((shop) => shop.title).join(', ')).toBe(shown);
    }
  });

  it('searches a new list whole, even when the text only grew', async () => {
    const before = [{ title: 'Starbar' }];
    const after = [{ title: 'Starbar' }, { title: 'Stall' }];
    const { result, rerender } = await renderHook(
      ({ list, text }: { list: { title: string }[]; text: string }) => useSearchResult(list, text),
      { initialProps: { list: before, text: 'st' } },
    );
    // Text and list change in one render. "sta" continues "st", so narrowing the old result would
    // find Starbar alone and miss Stall.
    await rerender({ list: after, text: 'sta' });
    expect(result.current.map((shop) => shop.title)).toEqual(['Starbar', 'Stall']);
  });
});
