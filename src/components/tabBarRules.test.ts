/*
 * Checks the width and label size rules of the two tab bars, including the fallbacks for missing
 * or malformed page settings.
 */
import { px2dp } from '../config/metrics';
import { mainLabelSize, mainTabWidth, subLabelSize, subTabWidth } from './tabBarRules';

describe('tab widths', () => {
  it('gives the main bar 36 %, 28 %, 36 % by position', () => {
    expect([0, 1, 2].map(mainTabWidth)).toEqual(['36%', '28%', '36%']);
  });

  // 'wide' fails the percent pattern, so it gets the same 50% as a page without a width.
  it.each([
    [{}, '50%'],
    [{ tabWidth: '45%' }, '45%'],
    [{ tabWidth: '100%' }, '100%'],
    [{ tabWidth: 'wide' }, '50%'],
  ])('sub tab %p takes %s', (page, expected) => {
    expect(subTabWidth(page)).toBe(expected);
  });
});

describe('label sizes', () => {
  it.each([
    ['en', px2dp(42), px2dp(39)],
    ['zh_Hant', px2dp(48), px2dp(48)],
    ['zh_Hans', px2dp(48), px2dp(48)],
  ])('%s: main %p, sub %p', (locale, main, sub) => {
    expect(mainLabelSize(locale)).toBe(main);
    expect(subLabelSize(locale, {})).toBe(sub);
  });

  // A finite page size is returned before the locale is looked at.
  it("uses a page's own size in every language", () => {
    expect(['en', 'zh_Hant', 'zh_Hans'].map((l) => subLabelSize(l, { fontSize: 17 }))).toEqual([
      17, 17, 17,
    ]);
  });
});
