import { isRecord } from '../../api/decode';
import type { ShopOption } from '../../components/shopSearch';
import { languageText } from '../../i18n/Lang';

export type { ShopOption };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The answer carries `shops` beside `code`; a copy inside `data` is read too. */
function shopList(answer: unknown): unknown[] {
  if (!isRecord(answer)) return [];
  if (Array.isArray(answer.shops)) return answer.shops;
  const data = answer.data;
  return isRecord(data) && Array.isArray(data.shops) ? data.shops : [];
}

/**
 * The merchants offered by a get_visit_shop_list answer, in the order received:
 * only those whose `state` is "Y", each named in the current language. Entries
 * that are not records or carry no usable id are left out rather than break the list.
 */
export function shopOptionsFrom(answer: unknown): ShopOption[] {
  const shops = shopList(answer);
  const options: ShopOption[] = [];
  for (const shop of shops) {
    if (!isRecord(shop) || shop.state !== 'Y') continue;
    const id = shop.shop_id;
    if (
      !(typeof id === 'string' && id !== '') &&
      !(typeof id === 'number' && Number.isFinite(id))
    ) {
      continue;
    }
    options.push({
      label: languageText(shop, 'shop_name'),
      label_eng: text(shop.shop_name_eng),
      label_cht: text(shop.shop_name_cht),
      label_chs: text(shop.shop_name_chs),
      value: id,
      selectable: text(shop.selectable),
    });
  }
  return options;
}
