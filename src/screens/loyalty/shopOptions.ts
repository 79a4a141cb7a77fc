import type { VisitShop } from '../../api/decode';
import type { ShopOption } from '../../components/shopSearch';
import { languageText } from '../../i18n/Lang';

export type { ShopOption };

/**
 * The merchants the form offers, in the order received: only those whose
 * `state` is "Y", each named in the current language.
 */
export function shopOptionsFrom(shops: readonly VisitShop[]): ShopOption[] {
  return shops
    .filter((shop) => shop.state === 'Y')
    .map((shop) => ({
      label: languageText(shop, 'shop_name'),
      label_eng: shop.shop_name_eng ?? '',
      label_cht: shop.shop_name_cht ?? '',
      label_chs: shop.shop_name_chs ?? '',
      value: shop.shop_id,
      selectable: shop.selectable ?? '',
    }));
}
