/*
 * Lists one floor's shops from the parameters the screen was opened with, without fetching
 * anything. The shop list is parsed once on the first render and kept, while the heading is built
 * from the building and floor labels. The search bar writes to a holder that the results component
 * reads, so filtering happens below the page itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../components/navigation/navigation';
import { parseShopList } from '../../components/directory/directoryData';
import { DirectorySearchBar } from '../../components/directory/DirectorySearchBar';
import { NoSearchResult } from '../../components/directory/NoSearchResult';
import { ShopList } from '../../components/directory/ShopList';
import {
  type SearchText,
  useSearchTextHolder,
  useSearchTextValue,
} from '../../components/directory/searchText';
import { useSearchResult } from '../../components/directory/useSearchResult';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, pictureFor } from '../../components/Images';
import { px2dp } from '../../config/metrics';
import { useLocale } from '../../i18n/useLocale';
import type { ShopRecord } from '../../store/types';

/**
 * Navigation parameters are untyped, so anything but a string becomes empty text and drops out of
 * the heading. " A " and "2F" give "A 2F"; a missing building gives just "2F", without a leading
 * space; when both are missing, the heading bar is left out.
 */
const plain = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The shops of one floor, handed over by the floor button. */
export function FloorShopsPage() {
  const locale = useLocale();
  const { getParam } = useAppNavigation();
  // taken once: the list arrives with the navigation, not from the store
  const [items] = useState(() => parseShopList(getParam<unknown>('items', [])));
  // which floor this is: the building and the floor's own label, as on its button
  const heading = [plain(getParam<unknown>('building', '')), plain(getParam<unknown>('floor', ''))]
    .filter(Boolean)
    .join(' ');
  // Passed on unread: the bar receives the setter, and the results component below reads the text.
  const search = useSearchTextHolder();
  return (
    <View style={styles.screen} testID="screen-ByFloorResult">
      <HeaderBar
        leftButton={{ icon: 'back' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Shopping, locale)}
        whiteIcon
        blackTopMargin
      />
      {heading ? (
        <View style={styles.headingBar}>
          <Text style={styles.heading} role="heading" numberOfLines={1} testID="floor-heading">
            {heading}
          </Text>
        </View>
      ) : null}
      <DirectorySearchBar onChangeText={search.set} />
      <FloorShopsResult items={items} search={search} />
    </View>
  );
}

/** The floor's shops matching the search text, or a word that none does. */
function FloorShopsResult({ items, search }: { items: readonly ShopRecord[]; search: SearchText }) {
  const keywords = useSearchTextValue(search);
  // Filters the list kept by the page, so clearing the text needs no new request.
  const shown = useSearchResult(items, keywords);
  // No loading state is needed, as the list is there from the first render. A floor without shops
  // shows an empty list until something is typed, and then this message.
  if (keywords !== '' && shown.length === 0) return <NoSearchResult />;
  return <ShopList itemsList={shown} type="shop" withShopNumbers />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headingBar: {
    backgroundColor: Colors.teal,
    paddingHorizontal: px2dp(50),
    paddingVertical: px2dp(30),
    borderBottomWidth: 3,
    borderBottomColor: Colors.gold,
  },
  heading: { fontFamily: 'DIN-Medium', fontSize: px2dp(52), color: '#fff', letterSpacing: 1 },
});

export default FloorShopsPage;
