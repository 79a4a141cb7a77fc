/*
 * Checks filterShops on three merchants with distinct names in English and both Chinese scripts,
 * comparing the ids found and their order.
 */
import { type ShopOption, filterShops } from './shopSearch';

function shop(value: number, eng: string, cht: string, chs: string): ShopOption {
  return { label: eng, label_eng: eng, label_cht: cht, label_chs: chs, value, selectable: 'Y' };
}

const SHOPS = [
  shop(1, 'Harbour Tea House', '海港茶樓', '海港茶楼'),
  shop(2, 'Lumen Books', '明燈書店', '明灯书店'),
  shop(3, 'City Optical', '城市眼鏡', '城市眼镜'),
];

describe('merchant search', () => {
  // The text ' Books ' finds nothing because 'Lumen Books' has no space after its last word.
  it.each([
    ['empty text lists everything', '', [1, 2, 3]],
    ['capitals find a lower-case English name', 'TEA', [1]],
    ['Traditional characters', '茶樓', [1]],
    ['Simplified characters', '茶楼', [1]],
    ['a character shared by both scripts', '城市', [3]],
    ['part of a Simplified name', '书店', [2]],
    ['no match', 'zzz', []],
    ['the text is not trimmed', ' Books ', []],
  ])('%s', (_case, text, ids) => {
    expect(filterShops(SHOPS, text).map((s) => s.value)).toEqual(ids);
  });

  it('keeps the order of the list', () => {
    // Harbour, Books and Optical each hold an 'o', so all three stay.
    expect(filterShops(SHOPS, 'o').map((s) => s.value)).toEqual([1, 2, 3]);
  });
});
