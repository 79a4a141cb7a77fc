import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type AppContent, isRecord } from '../../api/decode';
import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { useLocale } from '../../i18n/useLocale';
import { firstFrame } from '../../platform/firstFrame';
import { firstSlide, isNearSlide, settle, slideBanner, slideCount } from './bannerPaging';
import { type Banner, bannerLabel, bannerPages, bannerTarget } from './homeRules';

interface Props {
  appData: AppContent;
  width: number;
  height: number;
}

const AUTOPLAY_INTERVAL_MS = 4000;
// The neighbours' pictures are fetched this long before the first turn, not with Home.
const NEIGHBOURS_AHEAD_MS = 1500;
// The browser sends no event when a snapped scroll comes to rest; this long without one is rest.
const SETTLE_MS = 120;

/**
 * The home banners on the web: a scroll-snap pager instead of the carousel
 * library, which would put its animation code on the first screen. Same look
 * and behaviour: it loops, turns by itself while Home is on show, and a banner
 * opens the happening it shows.
 */
export function BannerCarousel({ appData, width, height }: Props) {
  const pages = useMemo(() => bannerPages(appData), [appData]);
  // A new list starts the pager again from its first banner.
  const listKey = pages.map((p) => (p ? `${p.id}:${p.image_url}` : '-')).join('|');
  // The page's first frame waits for the first banner; content with none has none to wait for.
  // (Until the content is in, the app data has no homepage and the pager one empty page.)
  const hasHomepage = isRecord(appData) && isRecord(appData.homepage);
  useEffect(() => {
    if (hasHomepage && !pages[0]?.image_url) firstFrame.bannerSettled();
  }, [hasHomepage, pages]);
  return (
    <View style={{ width, height }} testID="home-banners">
      <Pager key={listKey} pages={pages} width={width} height={height} />
    </View>
  );
}

function Pager({
  pages,
  width,
  height,
}: {
  pages: (Banner | null)[];
  width: number;
  height: number;
}) {
  const locale = useLocale();
  const count = pages.length;
  const slides = slideCount(count);
  const scroller = useRef<ScrollView>(null);
  const [slide, setSlide] = useState(firstSlide(count));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Home stays alive under the other screens; its banners only turn while it is on show.
  const focused = useIsFocused();
  // Only the banner on show is fetched at first: the neighbours follow shortly before
  // the first turn, or as soon as the visitor moves the pager.
  const [neighbours, setNeighbours] = useState(false);

  const goTo = useCallback(
    (target: number, animated: boolean) =>
      scroller.current?.scrollTo({ x: target * width, y: 0, animated }),
    [width],
  );

  useLayoutEffect(() => {
    goTo(firstSlide(count), false);
  }, [goTo, count]);

  const pressables = useRef<(HTMLElement | null)[]>([]);
  // A key turns the row at once and keeps the focus on the banner that comes into view;
  // past either end it lands on the real banner the copy stands for.
  // Until the focus has moved (next frame), a quick second key turns on from the banner
  // the first one turned to, not from the one that still has the focus.
  const keyedTo = useRef<number | null>(null);
  const turnByKey = (target: number) => {
    const real = slideBanner(target, count) + firstSlide(count);
    keyedTo.current = real;
    setNeighbours(true);
    goTo(real, false);
    setSlide(real);
    requestAnimationFrame(() => {
      pressables.current[real]?.focus({ preventScroll: true });
      if (keyedTo.current === real) keyedTo.current = null;
    });
  };
  // The web Pressable takes key events; its typings do not list them.
  const arrowKeys = (s: number) =>
    ({
      onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (!step || count <= 1) return;
        event.preventDefault?.();
        turnByKey((keyedTo.current ?? s) + step);
      },
    }) as object;

  // A banner with the keyboard focus holds the row still, so it is not turned away under the reader.
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!focused || held || count <= 1) return;
    const timer = setTimeout(() => goTo(slide + 1, true), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [focused, held, count, slide, goTo]);

  useEffect(() => {
    if (neighbours || !focused || count <= 1) return;
    const timer = setTimeout(() => setNeighbours(true), AUTOPLAY_INTERVAL_MS - NEIGHBOURS_AHEAD_MS);
    return () => clearTimeout(timer);
  }, [neighbours, focused, count]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // The pager's own jump to its first banner is no move of the visitor's.
    if (!neighbours && Math.abs(offset - slide * width) > 1) setNeighbours(true);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const rest = settle(offset, width, count);
      if (rest.jumpTo !== null) goTo(rest.jumpTo, false);
      setSlide(rest.jumpTo ?? rest.slide);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      style={{ width, height }}
    >
      {Array.from({ length: slides }, (_, s) => {
        const index = slideBanner(s, count);
        const item = pages[index];
        const picture =
          item?.image_url && (s === slide || (neighbours && isNearSlide(s, slide))) ? (
            <Image
              source={{ uri: item.image_url }}
              style={{ width, height }}
              resizeMode="cover"
              onLoad={s === firstSlide(count) ? firstFrame.bannerSettled : undefined}
              onError={s === firstSlide(count) ? firstFrame.bannerSettled : undefined}
            />
          ) : null;
        // The copies at either end only carry the picture across the wrap.
        if (s !== index + firstSlide(count)) {
          return (
            <View key={`copy-${s}`} aria-hidden style={[styles.page, { width, height }]}>
              {picture}
            </View>
          );
        }
        if (!item) {
          return (
            <View
              key={`empty-${s}`}
              style={[styles.page, { width, height }]}
              testID="home-banner-empty"
            />
          );
        }
        return (
          <Pressable
            key={`${index}-${item.id}`}
            onPress={() => {
              const target = bannerTarget(item);
              if (target) navigate(target.route, target.params);
            }}
            role="button"
            aria-label={bannerLabel(item, index, count, locale)}
            // One tab stop for the row: the banner on show; the arrow keys turn the others.
            tabIndex={s === slide ? 0 : -1}
            {...arrowKeys(s)}
            onFocus={() => setHeld(true)}
            onBlur={() => setHeld(false)}
            ref={(node: unknown) => {
              pressables.current[s] = node as HTMLElement | null;
            }}
            testID={`home-banner-${index}`}
            style={[styles.page, { width, height }]}
          >
            {picture}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.ivory, overflow: 'hidden' },
});
