/*
 * Shows the shops of two buildings floor by floor, as round buttons or as a search result. The
 * floor record comes from the store, requested through useFetchOnce, and parseFloorData turns it
 * into one list per building. While the search text is empty, each building draws its picture and
 * buttons, and a press opens ByFloorResult with that floor's shops. Once text is typed, the
 * matches from both buildings take the buttons' place.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { DirectorySearchBar } from '../../components/directory/DirectorySearchBar';
import { NoSearchResult } from '../../components/directory/NoSearchResult';
import { ShopList } from '../../components/directory/ShopList';
import { useFetchOnce } from '../../components/directory/useFetchOnce';
import { Images, type Picture } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { DeviceLayout, px2dp } from '../../config/metrics';
import { useAppSelector } from '../../store/hooks';
import { getShoppingDataByFloor } from '../../store/creators';
import type { ShopRecord } from '../../store/types';
import { type Floor, floorFill, floorRows, floorSearch, parseFloorData } from './floorRules';

/**
 * Draws the picture, then the floors as floorRows cuts them, three to a row. A missing floor list
 * counts as empty, so the picture then stands alone. Seven floors give rows with positions 0 to 2,
 * 3 to 5, and 6, the last one centred by the row style.
 */
function Building({
  name,
  picture,
  floors,
}: {
  name: string;
  picture: Picture;
  floors?: readonly Floor[];
}) {
  return (
    <View style={styles.building}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        role="img"
        aria-label={name}
      />
      {floorRows(floors ?? []).map((row, r) => (
        <View style={styles.row} key={r}>
          {row.map(({ floor, index }) => {
            // The index counts through the whole building, not within the row, so the shades go on
            // alternating from row to row: 0, 1, 2 are dark, light, dark, and the second row
            // starts light at 3.
            const dark = floorFill(index) === 'dark';
            return (
              <Pressable
                key={index}
                onPress={() =>
                  navigate('ByFloorResult', {
                    items: floor.items,
                    building: name,
                    floor: floor.title,
                  })
                }
                style={({ pressed }) => [
                  styles.floor,
                  dark ? styles.dark : styles.light,
                  pressed && styles.pressed,
                ]}
                role="button"
                aria-label={`${name} ${floor.title}`}
                testID={`floor-${name.toLowerCase()}-${index}`}
              >
                <Text
                  style={[styles.floorTitle, dark && styles.darkTitle]}
                  maxFontSizeMultiplier={FLOOR_TITLE_MAX_SCALE}
                >
                  {floor.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The floor buttons of both buildings, and a search over every floor. */
export function ShoppingByFloorView() {
  // Needed beside the data itself: if the fetch ends without a floor record, loaded stays false,
  // and only this value can take the overlay away.
  const answered = useFetchOnce('shoppingByFloorDataFetched', getShoppingDataByFloor);
  const stored = useAppSelector((s) => s.shop.shoppingFloorData);
  // Parsed again only when the stored value changes. A fresh object on each render would also give
  // onChangeText a new identity each time, since it depends on floorData.
  const floorData = useMemo(() => parseFloorData(stored), [stored]);
  const [keywords, setKeywords] = useState('');
  const [selectedData, setSelectedData] = useState<readonly ShopRecord[]>([]);

  // Searched only when the text changes: data arriving later does not redo it.
  const onChangeText = useCallback(
    (text: string) => {
      // The text and its matches are set together, so the body does not pair new keywords with old
      // results. Clearing the box sets an empty text, which brings the buttons back whatever the
      // search returned for it.
      setKeywords(text);
      setSelectedData(floorSearch(floorData, text));
    },
    [floorData],
  );

  let body;
  // Waiting is tested before the keywords, so text typed before the data is there shows the
  // overlay and not an empty result.
  if (!floorData.loaded && !answered) body = <LoadingOverlay visibility />;
  else if (keywords !== '') {
    body =
      selectedData.length === 0 ? (
        <NoSearchResult />
      ) : (
        <ShopList itemsList={selectedData} type="shop" />
      );
  } else {
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="floor-buttons"
      >
        <Building name="LANTERRA" picture={Images.Shopping.LANTERRA} floors={floorData.lanterra} />
        <Building
          name="BRACKWELL"
          picture={Images.Shopping.BRACKWELL}
          floors={floorData.brackwell}
        />
      </ScrollView>
    );
  }
  // The search bar sits outside the part that changes, so it stays mounted while overlay, results
  // and buttons replace one another.
  return (
    <View style={styles.page}>
      <DirectorySearchBar onChangeText={onChangeText} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const BUTTON = Math.round(px2dp(230));
// The round floor buttons keep their size; their short titles grow only as far as fits.
const FLOOR_TITLE_MAX_SCALE = 2;
/**
 * Margin on each side of a button, so one button takes BUTTON + 2 * GAP. The row style is three of
 * these wide: with a BUTTON of 80 and a GAP of 12 that is 3 * 104 = 312. Change the row width
 * along with FLOORS_PER_ROW.
 */
const GAP = Math.round(px2dp(36));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: px2dp(40), paddingBottom: px2dp(60) + DeviceLayout.safeViewMarginBottom },
  building: { alignItems: 'center', marginBottom: px2dp(50) },
  picture: { width: 200, height: 400 / 3, marginBottom: px2dp(40) },
  row: { flexDirection: 'row', justifyContent: 'center', width: 3 * (BUTTON + 2 * GAP) },
  // A ring in the house teal and a lift off the page, so the greys read as buttons
  // to press rather than as switched off.
  floor: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    margin: GAP,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.teal,
    boxShadow: '0px 3px 6px rgba(15, 76, 92, 0.3)',
  },
  dark: { backgroundColor: '#6B7075' },
  light: { backgroundColor: '#D3D6D9' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
  floorTitle: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(54),
    color: Colors.charcoal,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
  darkTitle: { color: '#fff' },
});

export default ShoppingByFloorView;
