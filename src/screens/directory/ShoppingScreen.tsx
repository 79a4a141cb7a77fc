/*
 * Puts the shopping directory on one screen with two tabs, shops by category and shops by floor.
 * Each tab requests and reads its own part of the store, so the screen itself supplies just the
 * header and the tab titles.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryDirectoryView } from '../../components/directory/CategoryDirectoryView';
import { DirectoryTabView } from '../../components/directory/DirectoryTabView';
import { useFetchOnce } from '../../components/directory/useFetchOnce';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, pictureFor } from '../../components/Images';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { getShoppingDataByCategory } from '../../store/creators';
import { useAppSelector } from '../../store/hooks';
import { ShoppingByFloorView } from './ShoppingByFloorView';

/** Shops in category sections that open and close. */
export function ShoppingByCategoryView() {
  // Handed on beside the data, because an empty list alone cannot tell a fetch still under way
  // from one that brought nothing.
  const answered = useFetchOnce('shoppingByCategoryDataFetched', getShoppingDataByCategory);
  const shoppingData = useAppSelector((s) => s.shop.shoppingData);
  return (
    <CategoryDirectoryView
      data={shoppingData}
      iconTable="shopping"
      type="shop"
      answered={answered}
    />
  );
}

/** The shopping directory: by category and by floor. */
export function ShoppingDirectory() {
  // The locale picks the header picture. The tab titles are read through Lang.t during rendering,
  // so each render takes them afresh.
  const locale = useLocale();
  return (
    <View style={styles.screen} testID="screen-ShoppingIndex">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Shopping, locale)}
        whiteIcon
        blackTopMargin
      />
      <DirectoryTabView
        pages={[
          { title: Lang.t('bycategory'), content: <ShoppingByCategoryView /> },
          { title: Lang.t('byfloor'), content: <ShoppingByFloorView /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

export default ShoppingDirectory;
