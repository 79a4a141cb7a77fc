/*
 * Draws one kind of happening as full-width posters with arrows and dots. The outer component
 * measures its own box, selects the records and a starting page, and mounts the body only once
 * both measured sides are above zero. The body holds the current page in state: arrows and
 * sideways swipes ask the carousel ref to move, and the carousel's snap callback writes the new
 * index back, which moves the active dot. When the records' ids or image addresses change, the
 * body's key changes and it starts again from the new starting page.
 */
import { Suspense, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import type { SwipeDirection } from 'react-native-zoom-toolkit';

import type { AppContent } from '../../api/decode';
import { ZoomableArea } from '../../components/ZoomableArea';
import { Colors } from '../../components/Colors';
import { useGestureKit } from '../../components/gestures/useGestureKit';
import { Images } from '../../components/Images';
import { ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { useLocale } from '../../i18n/useLocale';
import {
  type Happening,
  type HappeningKind,
  happeningsOfKind,
  startingPage,
} from './happeningsRules';

interface Props {
  kind: HappeningKind;
  /**
   * Passed to startingPage unchecked. Only undefined falls back to 0; a null goes through as it
   * is.
   */
  imageId?: unknown;
  appData: AppContent;
}

const SCREEN_WIDTH = ScreenMetrics.Screen_Width;

/**
 * A null item, or one without an image_url, still fills its page with an empty zoomable box, so a
 * swipe on it moves the carousel as on any other page.
 */
function Poster({
  item,
  width,
  height,
  label,
  onSwipe,
}: {
  item: Happening | null;
  width: number;
  height: number;
  label: string;
  onSwipe: (direction: SwipeDirection) => void;
}) {
  const { scheduleOnRN } = useGestureKit();
  // Runs as a worklet on the UI thread, where the carousel ref can't be used, so scheduleOnRN
  // passes the direction to onSwipe on the React Native thread.
  const swipe = (direction: SwipeDirection) => {
    'worklet';
    scheduleOnRN(onSwipe, direction);
  };
  // The box spans the screen, but the picture is 75 narrower and 80 shorter than the measured
  // area: 390 by 600 gives 315 by 520. An area only 60 high would give -20, which Math.max turns
  // into 0.
  return (
    <ZoomableArea style={{ width: SCREEN_WIDTH, height }} maxScale={4} onSwipe={swipe}>
      <View style={[styles.posterBox, { width: SCREEN_WIDTH, height }]}>
        {item?.image_url ? (
          <Image
            source={{ uri: item.image_url }}
            style={{ width: Math.max(0, width - 75), height: Math.max(0, height - 80) }}
            resizeMode="contain"
            role="img"
            aria-label={label}
          />
        ) : null}
      </View>
    </ZoomableArea>
  );
}

interface BodyProps {
  kind: HappeningKind;
  pages: (Happening | null)[];
  firstPage: number;
  width: number;
  height: number;
}

function CarouselBody({ kind, pages, firstPage, width, height }: BodyProps) {
  const locale = useLocale();
  const { Carousel } = useGestureKit();
  const carousel = useRef<CarouselRef>(null);
  const count = pages.length;
  // Keeps the start inside the list: firstPage 7 with 3 pages gives 2, and an empty list gives 0.
  // useState reads this on mount only, so a later firstPage counts only when the parent changes
  // the key.
  const [current, setCurrent] = useState(Math.min(firstPage, Math.max(0, count - 1)));

  // Directions other than left and right are ignored. The current page isn't set here, because
  // onSnapToItem reports it once the carousel has moved; with no carousel mounted the call does
  // nothing.
  const step = (direction: SwipeDirection) => {
    if (direction === 'left') carousel.current?.next();
    else if (direction === 'right') carousel.current?.prev();
  };

  // With no pages, the carousel is left out and the dot row is empty, while the arrows stay and
  // their presses do nothing.
  return (
    <>
      {count > 0 ? (
        <Carousel
          ref={carousel}
          style={{ width: SCREEN_WIDTH, height }}
          data={pages}
          defaultIndex={current}
          loop={false}
          // Sideways swipes come from the zoom view, so a zoomed poster can be dragged instead.
          scrollEnabled={false}
          snapMode="page"
          // The poster on show and its neighbours are built; the others load when reached.
          renderWindowSize={3}
          onSnapToItem={setCurrent}
          keyExtractor={(item, index) => (item ? `${index}-${String(item.id)}` : `empty-${index}`)}
          renderItem={({ item, index }) => (
            <View testID={`happening-page-${kind}-${index}`} aria-hidden={index !== current}>
              <Poster
                item={item}
                width={width}
                height={height}
                label={a11yLabel(locale, 'poster', { index: index + 1, count })}
                onSwipe={step}
              />
            </View>
          )}
        />
      ) : null}
      <Pressable
        style={[styles.arrow, styles.arrowLeft]}
        onPress={() => carousel.current?.prev()}
        role="button"
        aria-label={a11yLabel(locale, 'previous')}
        testID={`happenings-prev-${kind}`}
      >
        <Image
          source={Images.Happenings.ArrowLeft}
          style={styles.arrowPicture}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.arrowRight]}
        onPress={() => carousel.current?.next()}
        role="button"
        aria-label={a11yLabel(locale, 'next')}
        testID={`happenings-next-${kind}`}
      >
        <Image
          source={Images.Happenings.ArrowRight}
          style={styles.arrowPicture}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.dots} aria-hidden testID={`happenings-dots-${kind}`}>
        {pages.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === current ? styles.dotActive : styles.dotIdle]}
            testID={index === current ? `happenings-dot-active-${kind}` : undefined}
          />
        ))}
      </View>
    </>
  );
}

/** One tab of the happenings: its posters page sideways and each can be zoomed. */
export function HappeningsCarousel({ kind, imageId = 0, appData }: Props) {
  // Zero means not measured yet, which holds the body back until the first layout event.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const records = useMemo(() => happeningsOfKind(appData, kind), [appData, kind]);
  // Missing records become a single empty page with one dot. An empty array is kept as it is and
  // gives no page at all.
  const pages: (Happening | null)[] = records ?? [null];
  // A new list (the app data arriving or changing) is drawn afresh from its starting page.
  const listKey = records ? records.map((r) => `${String(r.id)}:${r.image_url}`).join('|') : 'none';
  // Worked out on every render but used only when the body mounts. A new imageId alone leaves
  // listKey the same, so it doesn't move a carousel already on show.
  const firstPage = records ? startingPage(records, imageId) : 0;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render that a fresh,
    // equal object would cause.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // This outer view has to be drawn even while the size is zero, since its onLayout is what
  // supplies the size.
  return (
    <View style={styles.area} onLayout={onLayout} testID={`happenings-carousel-${kind}`}>
      {size.width > 0 && size.height > 0 ? (
        <Suspense fallback={null}>
          <CarouselBody
            key={listKey}
            kind={kind}
            pages={pages}
            firstPage={firstPage}
            width={size.width}
            height={size.height}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The arrow's marginTop of -22 is half its height of 44, which centres it on the 50% line; change
 * the two together.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.ivory, overflow: 'hidden' },
  posterBox: { alignItems: 'center', justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 36,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowPicture: { width: 30, height: 30 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 2 },
  dotActive: { backgroundColor: Colors.charcoal },
  dotIdle: { backgroundColor: 'rgba(46,46,46,0.22)' },
});
