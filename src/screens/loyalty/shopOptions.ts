import type { VisitShop } from '../../api/decode';
import type { ShopOption } from '../../components/shopSearch';
import { Lang } from '../../i18n/Lang';

export type { ShopOption };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The merchants the form offers, in the order received: only those whose
 * `state` is "Y", each named in the current language.
 */
export function shopOptionsFrom(shops: readonly VisitShop[]): ShopOption[] {
  return shops
    .filter((shop) => shop.state === 'Y')
    .map((shop) => ({
      label: text(Lang.getLanguageData(shop, 'shop_name')),
      label_eng: shop.shop_name_eng ?? '',
      label_cht: shop.shop_name_cht ?? '',
      label_chs: shop.shop_name_chs ?? '',
      value: shop.shop_id,
      selectable: shop.selectable ?? '',
    }));
}
