import {
  type JsonRecord,
  isRecord,
  optionalString,
  optionalText,
  recordsOf,
  withoutAbsent,
} from './fields';

/**
 * A merchant of get_visit_shop_list, kept whole: `shop_name` may be one text
 * or a per-language record, read with the language lookup.
 */
export interface VisitShop extends JsonRecord {
  shop_id: string | number;
  shop_name_eng?: string;
  shop_name_cht?: string;
  shop_name_chs?: string;
  /** "Y" when the merchant is offered */
  state?: string;
  selectable?: string;
}

function usableId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The answer carries `shops` beside `code`; a copy inside `data` is read too. */
function shopList(response: unknown): unknown {
  if (!isRecord(response)) return [];
  if (Array.isArray(response.shops)) return response.shops;
  const data = response.data;
  return isRecord(data) ? data.shops : [];
}

/**
 * The merchants in the order received. Entries that are not records or carry
 * no usable id are left out rather than break the list.
 */
export function decodeVisitShops(response: unknown): VisitShop[] {
  const shops: VisitShop[] = [];
  for (const record of recordsOf(shopList(response), (r) => r)) {
    if (!usableId(record.shop_id)) continue;
    shops.push(
      withoutAbsent({
        ...record,
        shop_id: record.shop_id,
        shop_name_eng: optionalText(record.shop_name_eng),
        shop_name_cht: optionalText(record.shop_name_cht),
        shop_name_chs: optionalText(record.shop_name_chs),
        state: optionalString(record.state),
        selectable: optionalText(record.selectable),
      }),
    );
  }
  return shops;
}
