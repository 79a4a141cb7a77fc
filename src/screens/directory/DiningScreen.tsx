/*
 * Shows the dining directory as three tabs, each fed by its own part of the store. Each tab asks
 * for its data through `useFetchOnce` and passes on whether an answer has come, which lets an
 * empty list be told from one still on its way. The cuisine tab hands its data to a sectioned
 * view; the other two share one searchable list. In that list the search bar writes to a holder,
 * and only the results component reads the text back and filters the shops.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryDirectoryView } from '../../components/directory/CategoryDirectoryView';
import { DirectorySearchBar } from '../../components/directory/DirectorySearchBar';
import { DirectoryTabView } from '../../components/directory/DirectoryTabView';
import { NoSearchResult } from '../../components/directory/NoSearchResult';
import { ShopList } from '../../components/directory/ShopList';
import {
  type SearchText,
  useSearchTextHolder,
  useSearchTextValue,
} from '../../components/directory/searchText';
import { useSearchResult } from '../../components/directory/useSearchResult';
import { useFetchOnce } from '../../components/directory/useFetchOnce';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, pictureFor } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { DeviceLayout } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { getCuisineData, getFineDiningData, getRestaurantData } from '../../store/creators';
import { useAppSelector } from '../../store/hooks';
import type { ShopRecord } from '../../store/types';

/** Restaurants in cuisine sections; only the four cuisine icons are known here. */
export function CuisineTypeView() {
  // The string names the flag for this one request; each of the three tabs uses a different one,
  // so fetching one list does not count as fetching another.
  const answered = useFetchOnce('dinningCuisineTypeDataFetched', getCuisineData);
  const cuisineData = useAppSelector((s) => s.dining.cuisineData);
  return (
    <CategoryDirectoryView
      data={cuisineData}
      iconTable="dining"
      type="dining"
      answered={answered}
    />
  );
}

// one element for every render, so a keystroke that keeps the same shops leaves the list alone
const FOOTER = <View style={{ height: DeviceLayout.safeViewMarginBottom }} />;

/** One searchable flat list of restaurants. */
function RestaurantListView({
  data,
  answered,
}: {
  data: readonly ShopRecord[];
  answered: boolean;
}) {
  // This component only passes the holder along. Reading the text here as well would tie the
  // search bar's own parent to every keystroke.
  const search = useSearchTextHolder();
  return (
    <View style={styles.page}>
      <DirectorySearchBar onChangeText={search.set} />
      <View style={styles.body}>
        <RestaurantResults restaurants={data} answered={answered} search={search} />
      </View>
    </View>
  );
}

/** The restaurants matching the search text, or a word that none does. */
function RestaurantResults({
  restaurants,
  answered,
  search,
}: {
  restaurants: readonly ShopRecord[];
  answered: boolean;
  search: SearchText;
}) {
  const keywords = useSearchTextValue(search);
  const shown = useSearchResult(restaurants, keywords);
  // Loading shows only while there is nothing to list and no answer yet; restaurants already in
  // the store appear at once, even before the answer.
  if (restaurants.length === 0 && !answered) return <LoadingOverlay visibility />;
  // The message needs a search text. With no restaurants, an answer and an empty text, the code
  // goes on to an empty list instead; with 20 restaurants and a text matching none, it stops here.
  if (keywords !== '' && shown.length === 0) return <NoSearchResult />;
  return <ShopList itemsList={shown} type="dining" footer={FOOTER} />;
}

/**
 * Differs from the restaurant tab only in its request and its part of the store, so changes to the
 * shared list affect both.
 */
export function FineDiningView() {
  const answered = useFetchOnce('dinningFineDiningDataFetched', getFineDiningData);
  const fineDiningData = useAppSelector((s) => s.dining.fineDiningData);
  return <RestaurantListView data={fineDiningData} answered={answered} />;
}

export function RestaurantView() {
  const answered = useFetchOnce('dinningRestaurantDataFetched', getRestaurantData);
  const restaurantData = useAppSelector((s) => s.dining.restaurantData);
  return <RestaurantListView data={restaurantData} answered={answered} />;
}

/** The dining directory: by cuisine, fine dining, all restaurants. */
export function DiningDirectory() {
  // Chooses the header picture for the language; the tab titles are looked up during the same
  // render.
  const locale = useLocale();
  return (
    <View style={styles.screen} testID="screen-DiningIndex">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Dining, locale)}
        whiteIcon
        blackTopMargin
      />
      <DirectoryTabView
        pages={[
          { title: Lang.t('cuisinetype'), content: <CuisineTypeView /> },
          { title: Lang.t('finedining'), content: <FineDiningView /> },
          { title: Lang.t('restaurant'), content: <RestaurantView /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});

export default DiningDirectory;
