import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { AppContent } from '../../api/decode';
import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { useLocale } from '../../i18n/useLocale';
import { type Banner, bannerLabel, bannerPages, bannerTarget } from './homeRules';

interface Props {
  appData: AppContent;
  width: number;
  height: number;
}

const AUTOPLAY_INTERVAL_MS = 4000;

/** The home banners, turning by themselves; a banner opens the happening it shows. */
export function BannerCarousel({ appData, width, height }: Props) {
  const locale = useLocale();
  const pages = useMemo(() => bannerPages(appData), [appData]);
  const count = pages.length;
  // Home stays alive under the other screens; its banners only turn while it is on show.
  const focused = useIsFocused();
  // A new list starts the carousel again from its first banner.
  const listKey = pages.map((p) => (p ? `${p.id}:${p.image_url}` : '-')).join('|');
  // Only the banner on show is in the tab order; the others are off-screen.
  const [shown, setShown] = useState({ list: listKey, index: 0 });
  const current = shown.list === listKey ? shown.index : 0;

  const renderItem = ({ item, index }: { item: Banner | null; index: number }) => {
    if (!item) return <View style={[styles.page, { width, height }]} testID="home-banner-empty" />;
    return (
      <Pressable
        onPress={() => {
          const target = bannerTarget(item);
          if (target) navigate(target.route, target.params);
        }}
        role="button"
        focusable={index === current}
        aria-hidden={index !== current}
        aria-label={bannerLabel(item, index, count, locale)}
        testID={`home-banner-${index}`}
        style={[styles.page, { width, height }]}
      >
        {item.image_url ? (
          <Image source={{ uri: item.image_url }} style={{ width, height }} resizeMode="cover" />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={{ width, height }} testID="home-banners">
      <Carousel
        key={listKey}
        style={{ width, height }}
        data={pages}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item ? `${index}-${item.id}` : `empty-${index}`)}
        loop={count > 1}
        autoplay={count > 1 && focused}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        snapMode="page"
        onSnapToItem={(index) => setShown({ list: listKey, index })}
        // Only the banner on show and its neighbours are built, so the rest load when reached.
        renderWindowSize={3}
        onConfigurePanGesture={(gesture) => {
          // Sideways swipes page the carousel; vertical ones still scroll the home page.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.ivory, overflow: 'hidden' },
});
