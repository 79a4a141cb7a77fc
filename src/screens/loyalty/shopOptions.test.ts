/*
 * Checks how the backend's merchant answer turns into the options of the receipt form. Each answer
 * passes through decodeGetVisitShopList first and shopOptionsFrom second, so a case can fail in
 * either step. The labels depend on the shared Lang.locale, which is put back to null after each
 * case.
 */
import { decodeGetVisitShopList } from '../../api/decode';
import { Lang } from '../../i18n/Lang';
import { shopOptionsFrom as fromShops } from './shopOptions';

/** The options of an answer as the form gets them: decoded by the request client first. */
const shopOptionsFrom = (answer: unknown) => fromShops(decodeGetVisitShopList(answer as never));

const SHOP = {
  shop_id: 7,
  state: 'Y',
  selectable: 'N',
  shop_name_eng: 'Lumen Books',
  shop_name_cht: '明燈書店',
  shop_name_chs: '明灯书店',
};

describe('merchant list from the backend', () => {
  afterEach(() => (Lang.locale = null));

  it('keeps offered merchants in order, named in the current language', () => {
    Lang.locale = 'zh_Hans';
    const options = shopOptionsFrom({
      code: 0,
      shops: [
        { ...SHOP, shop_id: 'A1', selectable: 'Y' },
        { ...SHOP, shop_id: 'B2', state: 'N' },
        SHOP,
      ],
    });
    // "B2" is dropped for its state "N", while merchant 7 stays although its selectable is "N":
    // that flag is passed on, not filtered by. Ids keep their type, text or number.
    expect(options).toEqual([
      {
        label: '明灯书店',
        label_eng: 'Lumen Books',
        label_cht: '明燈書店',
        label_chs: '明灯书店',
        value: 'A1',
        selectable: 'Y',
      },
      {
        label: '明灯书店',
        label_eng: 'Lumen Books',
        label_cht: '明燈書店',
        label_chs: '明灯书店',
        value: 7,
        selectable: 'N',
      },
    ]);
  });

  // shopOptionsFrom looks at state alone, and SHOP has "Y", so entries without an id must already
  // be gone after decoding.
  it.each([
    ['no shops', { code: 0 }],
    ['shops that are no list', { code: 0, shops: 'none' }],
    [
      'entries that are no records or have no id',
      { code: 0, shops: [null, 3, { ...SHOP, shop_id: null }, { ...SHOP, shop_id: '' }] },
    ],
    ['no answer at all', null],
  ])('%s gives an empty list', (_case, answer) => {
    expect(shopOptionsFrom(answer)).toEqual([]);
  });

  it('reads a list sent inside data too', () => {
    expect(shopOptionsFrom({ code: 0, data: { shops: [SHOP] } }).map((o) => o.value)).toEqual([7]);
  });
});
