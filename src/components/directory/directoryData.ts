import type { ShopCategory } from '../../api/decode';

/** A titled group of shops: a shopping category or a cuisine. */
export type DirectoryCategory = ShopCategory;

// Store lists arrive decoded; a list handed over as a navigation parameter is
// untyped and passes the same decoder.
export {
  decodeCategoryList as parseCategories,
  decodeShopList as parseShopList,
} from '../../api/decode';
