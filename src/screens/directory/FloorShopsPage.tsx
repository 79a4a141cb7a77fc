import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../components/navigation/navigation';
import { parseShopList } from '../../components/directory/directoryData';
import { DirectorySearchBar } from '../../components/directory/DirectorySearchBar';
import { NoSearchResult } from '../../components/directory/NoSearchResult';
import { ShopList } from '../../components/directory/ShopList';
import { useSearchResult } from '../../components/directory/useSearchResult';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, pictureFor } from '../../components/Images';
import { useLocale } from '../../i18n/useLocale';

/** The shops of one floor, handed over by the floor button. */
export function FloorShopsPage() {
  const locale = useLocale();
  const { getParam } = useAppNavigation();
  // taken once: the list arrives with the navigation, not from the store
  const [items] = useState(() => parseShopList(getParam<unknown>('items', [])));
  const [keywords, setKeywords] = useState('');
  const shown = useSearchResult(items, keywords);
  return (
    <View style={styles.screen} testID="screen-ByFloorResult">
      <HeaderBar
        leftButton={{ icon: 'back' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Shopping, locale)}
        whiteIcon
        blackTopMargin
      />
      <DirectorySearchBar onChangeText={setKeywords} />
      {keywords !== '' && shown.length === 0 ? (
        <NoSearchResult />
      ) : (
        <ShopList itemsList={shown} type="shop" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});

export default FloorShopsPage;
