import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getShoppingDataByCategory } from '../../store/creators';
import type { ShopCategory, ShopRecord } from '../../store/types';

/** The directory record with that shop id, from the lists already in the store. */
export function findShop(
  id: string,
  lists: { categories: readonly ShopCategory[]; shops: readonly (readonly ShopRecord[])[] },
): ShopRecord | undefined {
  if (id === '') return undefined;
  for (const category of lists.categories) {
    const found = category.items.find((shop) => String(shop.shop_id ?? '') === id);
    if (found) return found;
  }
  for (const list of lists.shops) {
    const found = list.find((shop) => String(shop.shop_id ?? '') === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The shop of an address that carries only its id: looked up in the store, and
 * the shopping directory (which lists every shop and restaurant) fetched when missing.
 * `undefined` while looking, `null` when no shop has that id.
 */
export function useShopById(id: string, enabled: boolean): ShopRecord | null | undefined {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.shop.shoppingData);
  const fine = useAppSelector((s) => s.dining.fineDiningData);
  const restaurants = useAppSelector((s) => s.dining.restaurantData);
  const found = enabled ? findShop(id, { categories, shops: [fine, restaurants] }) : undefined;
  const loaded = categories.length > 0;
  useEffect(() => {
    if (enabled && !found && !loaded) dispatch(getShoppingDataByCategory());
  }, [dispatch, enabled, found, loaded]);
  if (!enabled) return undefined;
  if (found) return found;
  return loaded ? null : undefined;
}
