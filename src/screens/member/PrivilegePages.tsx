/*
 * Shows the privilege and birthday pictures as scrolling pages, each with a button over its corner
 * that opens a full-screen view. A picture's height is unknown until it loads, so each picture
 * reports it upwards and is drawn at the height the parent passes back. The parent owns the
 * heights because its full-screen dialog for the privileges needs them too.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../../components/Images';
import { PageScroll } from '../../components/ScreenScroll';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import { naturalSizeOf, screenWideHeight } from './zelvaCardRules';

const WIDTH = ScreenMetrics.Screen_Width;

export type Size = { width: number; height: number } | null;

/**
 * Placed after the scroll area in both pages, so it lies on top of the pictures and stays put
 * while they scroll.
 */
function FullScreenButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.fullScreen}
      role="button"
      aria-label={a11yLabel(Lang.locale, 'fullScreen')}
      testID={testID}
    >
      <Image source={Images.Zelva.FullScreen} style={styles.fullScreenIcon} />
    </Pressable>
  );
}

/**
 * Always as wide as the screen. `stretch` fills the given box exactly, so the proportions depend
 * on the height being right; until the parent has stored one, the picture has height 0 and takes
 * no room.
 */
function ScreenWidePicture({
  uri,
  height,
  label,
  testID,
  onSize,
}: {
  uri: string;
  height: number;
  label: string;
  testID: string;
  onSize: (height: number) => void;
}) {
  return (
    <Image
      source={{ uri }}
      style={{ width: WIDTH, height }}
      resizeMode="stretch"
      role="img"
      aria-label={label}
      testID={testID}
      onLoad={(event) => {
        // The size comes from the load event if it carries one, otherwise from a separate query.
        // If that query or the load itself fails, 0 is reported and the picture takes no space,
        // rather than leaving a gap.
        const natural = naturalSizeOf(event);
        if (natural) onSize(screenWideHeight(natural, WIDTH));
        // Some loaders report no size with the event: ask the image itself.
        else
          Image.getSize(
            uri,
            (width, height) => onSize(screenWideHeight({ width, height }, WIDTH)),
            () => onSize(0),
          );
      }}
      onError={() => onSize(0)}
    />
  );
}

/** The five merchant-privilege pictures, screen wide, one under the other. */
export function MerchantPrivilegesPage({
  pictures,
  heights,
  onHeight,
  onFullScreen,
}: {
  pictures: string[];
  /**
   * Runs parallel to `pictures` by index; a picture without an entry yet gets height 0.
   */
  heights: number[];
  /**
   * The index counts from 0 and must have a slot in the parent's list: `ZelvaIndex` starts with
   * five and replaces existing slots only.
   */
  onHeight: (index: number, height: number) => void;
  onFullScreen: () => void;
}) {
  // The key joins index and address, so the same address may appear twice, and a changed address
  // mounts a fresh picture. The spoken label counts from 1: index 0 of five pictures is given as 1
  // with a count of 5.
  return (
    <View style={styles.page}>
      {/* Focusable so that keyboard users can scroll through the pictures too. */}
      <PageScroll
        contentContainerStyle={styles.scroll}
        testID="merchant-privileges"
        focusable
        aria-label={Lang.t('merchantprivileges')}
      >
        {pictures.map((uri, index) => (
          <ScreenWidePicture
            key={`${index}-${uri}`}
            uri={uri}
            height={heights[index] ?? 0}
            label={a11yLabel(Lang.locale, 'privilegePicture', {
              index: index + 1,
              count: pictures.length,
            })}
            testID={`merchant-privileges-picture-${index}`}
            onSize={(height) => onHeight(index, height)}
          />
        ))}
      </PageScroll>
      <FullScreenButton onPress={onFullScreen} testID="merchant-privileges-full-screen" />
    </View>
  );
}

/** The birthday-delights picture, screen wide. */
export function BirthdayDelightsPage({
  uri,
  height,
  onHeight,
  onFullScreen,
}: {
  uri: string;
  height: number;
  /**
   * Takes no index, unlike the privileges page, as there is a single picture to measure.
   */
  onHeight: (height: number) => void;
  onFullScreen: () => void;
}) {
  return (
    <View style={styles.page}>
      <PageScroll
        contentContainerStyle={styles.scroll}
        testID="birthday-delights"
        focusable
        aria-label={Lang.t('merchantbirthdaydelights')}
      >
        <ScreenWidePicture
          uri={uri}
          height={height}
          label={a11yLabel(Lang.locale, 'birthdayPicture')}
          testID="birthday-delights-picture"
          onSize={onHeight}
        />
      </PageScroll>
      <FullScreenButton onPress={onFullScreen} testID="birthday-delights-full-screen" />
    </View>
  );
}

/**
 * The bottom padding lets the last picture scroll clear of the device's safe margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: DeviceLayout.safeViewMarginBottom },
  fullScreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenIcon: { width: 30, height: 30 },
});
