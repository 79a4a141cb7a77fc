/*
 * Checks the card's pure functions with tables of inputs and expected results, so nothing is
 * rendered and no store is needed. Many rows hold missing, empty or unreadable values, because
 * these functions must give a displayable result for them instead of throwing.
 */
import {
  cardPictures,
  deliveredText,
  formatPoints,
  hasTwoSeasons,
  naturalSizeOf,
  screenWideHeight,
  shareOfHeight,
  tabsScrollWithPanel,
} from './zelvaCardRules';

describe('points on the card', () => {
  // Numeric strings count like numbers, and 1234.6 is rounded before the comma goes in, giving
  // 1,235.
  it.each([
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    ['5000', '5,000'],
    [1234.6, '1,235'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatPoints(value)).toBe(shown);
  });
});

describe('expiry dates', () => {
  it.each([
    ['2027-12-31', '2027-12-31'],
    ['31/12/2027', '31/12/2027'],
    [undefined, ''],
    [null, ''],
  ])('%p is shown as delivered: %p', (value, shown) => {
    expect(deliveredText(value)).toBe(shown);
  });
});

describe('one or two seasons', () => {
  // An empty string and null both come out of deliveredText as '', the same as a missing field, so
  // none of them opens a second season.
  it.each([
    [{ next_season_bonus_expiry_date: '2028-12-31' }, true],
    [{ next_season_bonus_expiry_date: '' }, false],
    [{ next_season_bonus_expiry_date: null }, false],
    [{}, false],
  ])('%p has two seasons: %p', (member, two) => {
    // raw wire values, null included, as a stored record may hold them
    expect(hasTwoSeasons(member as never)).toBe(two);
  });
});

describe('privilege pictures', () => {
  const base = 'https://mall.example/files/app/';

  it('falls back to the default files on the resource base when the content has none', () => {
    expect(cardPictures({}, base)).toEqual({
      privileges: [1, 2, 3, 4, 5].map((n) => `${base}exclusive_merchant_privileges_${n}.png`),
      birthday: `${base}merchant_birthday_delights.png`,
    });
  });

  it('takes each picture the content names, and only those', () => {
    const pictures = cardPictures(
      {
        zelva_exclusive_merchant_privileges_2: 'https://cdn.example/p2.jpg',
        zelva_exclusive_merchant_privileges_4: '',
        zelva_merchant_birthday_delights: 'https://cdn.example/b.jpg',
      },
      base,
    );
    // The content keys count from 1 and the array from 0, so key 2 lands at index 1. Key 4 is
    // present but empty and therefore still gets the default file.
    expect(pictures.privileges[1]).toBe('https://cdn.example/p2.jpg');
    expect(pictures.privileges[3]).toBe(`${base}exclusive_merchant_privileges_4.png`);
    expect(pictures.birthday).toBe('https://cdn.example/b.jpg');
  });
});

describe('picture heights', () => {
  // The first row scales 2250 by 390 / 1125 to 780. Without a usable width the height is 0, which
  // avoids a division by zero.
  it.each([
    [{ width: 1125, height: 2250 }, 390, 780],
    [{ width: 390, height: 100 }, 390, 100],
    [null, 390, 0],
    [{ width: 0, height: 100 }, 390, 0],
  ])('a picture of %p across %p points is %p high', (natural, width, height) => {
    expect(screenWideHeight(natural, width)).toBe(height);
  });

  // The heights add up to 400, so the first picture gets 800 * 100 / 400 = 200 and the second 600.
  // With a sum of 0 the answer is 0, not NaN.
  it.each([
    [[100, 300, 0, 0, 0], 0, 800, 200],
    [[100, 300, 0, 0, 0], 1, 800, 600],
    [[100, 300, 0, 0, 0], 2, 800, 0],
    [[0, 0, 0, 0, 0], 0, 800, 0],
  ])('tab heights %p give picture %p of an %p view a height of %p', (tab, index, view, height) => {
    expect(shareOfHeight(tab, index, view)).toBe(height);
  });

  it.each([
    [
      'a phone load event',
      { nativeEvent: { source: { width: 10, height: 20 } } },
      { width: 10, height: 20 },
    ],
    [
      'a browser load event',
      { nativeEvent: { target: { naturalWidth: 30, naturalHeight: 40 } } },
      { width: 30, height: 40 },
    ],
    ['an event without sizes', { nativeEvent: {} }, null],
    ['nothing', undefined, null],
  ])('reads the natural size from %s', (_name, event, size) => {
    expect(naturalSizeOf(event)).toEqual(size);
  });
});

describe('whether the tabs scroll with the panel', () => {
  // Half of 844 is 422 and the comparison is strict, so 422 stays put and 423 scrolls. A screen
  // height of 0 means no measurement yet and never scrolls.
  it.each([
    ['a panel of normal size', 246, 844, false],
    ['a panel of exactly half the screen', 422, 844, false],
    ['a panel past half the screen', 423, 844, true],
    ['a panel taller than the screen', 1100, 844, true],
    ['a screen not measured yet', 1100, 0, false],
  ])('%s', (_name, panel, screen, scrolls) => {
    expect(tabsScrollWithPanel(panel, screen)).toBe(scrolls);
  });
});
