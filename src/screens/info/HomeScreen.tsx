import { useEffect } from 'react';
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
import { type HomeTile, TILE_LABEL_HEIGHT, homeGeometry, tileRoute } from './homeRules';
import { useAppContent } from './useAppContent';

const geometry = homeGeometry(ScreenMetrics.Screen_Width);

interface TileSpec {
  tile: HomeTile;
  picture: Picture;
}

const LEFT: TileSpec[] = [
  { tile: 'zelva', picture: Images.Home.Zelva },
  { tile: 'happening', picture: Images.Home.Happenings },
];
const RIGHT: TileSpec[] = [
  { tile: 'shopping', picture: Images.Home.Shopping },
  { tile: 'dining', picture: Images.Home.Dinning },
  { tile: 'parking', picture: Images.Home.Parking },
];

function Tile({
  spec,
  pictureHeight,
  isLogin,
}: {
  spec: TileSpec;
  pictureHeight: number;
  isLogin: boolean;
}) {
  const label = Lang.t(spec.tile);
  return (
    <Pressable
      onPress={() => navigate(tileRoute(spec.tile, isLogin))}
      role="button"
      aria-label={label}
      testID={`home-tile-${spec.tile}`}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.labelBar}>
        <Text style={styles.label} maxFontSizeMultiplier={TILE_LABEL_MAX_SCALE}>
          {label}
        </Text>
      </View>
      <Image
        source={spec.picture}
        style={{ width: geometry.columnWidth, height: pictureHeight }}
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

  return (
    <View style={styles.screen} testID="screen-Home">
      <HeaderBar logo rightButtons={[{ icon: 'menu' }]} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <BannerCarousel
          appData={appData}
          width={ScreenMetrics.Screen_Width}
          height={geometry.bannerHeight}
        />
        <View style={styles.grid}>
          <View style={styles.column}>
            {LEFT.map((spec) => (
              <Tile
                key={spec.tile}
                spec={spec}
                pictureHeight={geometry.leftPictureHeight}
                isLogin={isLogin}
              />
            ))}
          </View>
          <View style={styles.column}>
            {RIGHT.map((spec) => (
              <Tile
                key={spec.tile}
                spec={spec}
                pictureHeight={geometry.rightPictureHeight}
                isLogin={isLogin}
              />
            ))}
          </View>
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
  grid: { flexDirection: 'row', width: ScreenMetrics.Screen_Width },
  column: { width: geometry.columnWidth },
  tile: { width: geometry.columnWidth, overflow: 'hidden' },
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
