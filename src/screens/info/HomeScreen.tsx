import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images, type Picture } from '../../components/Images';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { firstFrame } from '../../platform/firstFrame';
import { useAppSelector } from '../../store/hooks';
import { BannerCarousel } from './BannerCarousel';
import {
  type HomeTile,
  TILE_COLUMNS,
  TILE_LABEL_HEIGHT,
  homeGeometry,
  tilePlaces,
  tileRoute,
} from './homeRules';
import { useAppContent } from './useAppContent';

const geometry = homeGeometry(ScreenMetrics.Screen_Width);

const PICTURES: Record<HomeTile, Picture> = {
  zelva: Images.Home.Zelva,
  happening: Images.Home.Happenings,
  shopping: Images.Home.Shopping,
  dining: Images.Home.Dinning,
  parking: Images.Home.Parking,
};

/** The left column's pictures are taller: two of its tiles are as tall as three on the right. */
const PICTURE_HEIGHT: Record<HomeTile, number> = {
  zelva: geometry.leftPictureHeight,
  happening: geometry.leftPictureHeight,
  shopping: geometry.rightPictureHeight,
  dining: geometry.rightPictureHeight,
  parking: geometry.rightPictureHeight,
};

// Until a tile reports its size, it takes a one-line label.
const START_HEIGHTS = Object.fromEntries(
  TILE_COLUMNS.flat().map((tile) => [tile, TILE_LABEL_HEIGHT + PICTURE_HEIGHT[tile]]),
) as Record<HomeTile, number>;

/** The tiles' heights as laid out: a label grown by the system font pushes its column down. */
function useTileHeights() {
  const [heights, setHeights] = useState(START_HEIGHTS);
  const measured = useCallback((tile: HomeTile, height: number) => {
    setHeights((before) =>
      Math.abs(before[tile] - height) < 0.5 ? before : { ...before, [tile]: height },
    );
  }, []);
  return { heights, measured };
}

function Tile({
  tile,
  left,
  top,
  isLogin,
  onHeight,
}: {
  tile: HomeTile;
  left: number;
  top: number;
  isLogin: boolean;
  onHeight: (tile: HomeTile, height: number) => void;
}) {
  const label = Lang.t(tile);
  return (
    <Pressable
      onPress={() => navigate(tileRoute(tile, isLogin))}
      onLayout={(event) => onHeight(tile, event.nativeEvent.layout.height)}
      role="button"
      aria-label={label}
      testID={`home-tile-${tile}`}
      style={({ pressed }) => [styles.tile, { left, top }, pressed && styles.pressed]}
    >
      <View style={styles.labelBar}>
        <Text style={styles.label} maxFontSizeMultiplier={TILE_LABEL_MAX_SCALE}>
          {label}
        </Text>
      </View>
      <Image
        source={PICTURES[tile]}
        style={{ width: geometry.columnWidth, height: PICTURE_HEIGHT[tile] }}
        resizeMode="cover"
        aria-hidden
      />
    </Pressable>
  );
}

/** The landing page: banners and the five entry tiles. It loads the app content once per run. */
export function HomeScreen() {
  const { appData } = useAppContent();
  const isLogin = useAppSelector((s) => s.user.isLogin);
  // Read only so the tiles are drawn again in a new language.
  useAppSelector((s) => s.settings.language);

  useEffect(() => firstFrame.homeMounted(), []);
  const { heights, measured } = useTileHeights();
  const tiles = tilePlaces(heights, geometry.columnWidth);

  return (
    <View style={styles.screen} testID="screen-Home">
      <HeaderBar logo rightButtons={[{ icon: 'menu' }]} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <BannerCarousel
          appData={appData}
          width={ScreenMetrics.Screen_Width}
          height={geometry.bannerHeight}
        />
        {/* One box, the tiles in reading order, each placed in its column. */}
        <View style={[styles.grid, { height: tiles.height }]}>
          {tiles.places.map((place) => (
            <Tile key={place.tile} {...place} isLogin={isLogin} onHeight={measured} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// Half-width tiles with spaced capitals: "HAPPENINGS" stays one word up to here.
const TILE_LABEL_MAX_SCALE = 1.75;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ivory },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: DeviceLayout.safeViewMarginBottom },
  grid: { width: ScreenMetrics.Screen_Width },
  tile: { position: 'absolute', width: geometry.columnWidth, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  labelBar: {
    minHeight: TILE_LABEL_HEIGHT,
    paddingVertical: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.ivory,
    borderLeftWidth: 3,
    borderLeftColor: Colors.gold,
  },
  label: { fontFamily: 'DIN-Medium', fontSize: 14, letterSpacing: 1, color: Colors.teal },
});

export default HomeScreen;
