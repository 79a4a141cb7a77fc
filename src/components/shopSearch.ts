/** A merchant of the earn-bonus-points form and its pickers. */
export interface ShopOption {
  label: string;
  label_eng: string;
  label_cht: string;
  label_chs: string;
  value: string | number;
  selectable: string;
  [field: string]: unknown;
}

/**
 * The entries a search text finds, in their order: all for an empty text, else
 * those whose name in any of the three languages holds the text (case ignored,
 * not trimmed), so either Chinese script finds a merchant whatever the app's language.
 */
export function filterShops(data: readonly ShopOption[], keywords: string): ShopOption[] {
  if (keywords === '') return [...data];
  const wanted = keywords.toLowerCase();
  return data.filter((shop) =>
    [shop.label_eng, shop.label_cht, shop.label_chs].some((name) =>
      (name ?? '').toLowerCase().includes(wanted),
    ),
  );
}
