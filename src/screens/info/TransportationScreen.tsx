/*
 * Shows the address, an introduction and a list of collapsible transport sections built from the
 * store. The screen asks for the data when it mounts and again when it regains focus after a blur;
 * the answer comes back through the store rather than to the caller. A new list rebuilds the
 * sections, while the fetched flag decides whether a missing list shows a loading overlay or
 * nothing. Each section holds either a zoomable picture or rich text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ZoomableArea } from '../../components/ZoomableArea';
import { Colors } from '../../components/Colors';
import { unbroken } from '../../components/Unbroken';
import { CollapsibleItem } from '../../components/directory/CollapsibleItem';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images, pictureFor } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { dial } from '../../platform/links/openLink';
import { AppConfig } from '../../config/AppConfig';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { fetchIfDue, getTransportationData } from '../../store/creators';
import { selectFetched } from '../../store/runFlags';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { type TransportSection, pictureHeight, transportSections } from './transportRules';

const WIDTH = ScreenMetrics.Screen_Width;
const SECTION_GREY = '#EDEDED';

/**
 * The picture wins: a section that has both an image and a body shows only the image.
 */
function SectionContent({ section }: { section: TransportSection }) {
  if (section.image) {
    // A remote image brings no layout size of its own in React Native, so the height is worked out
    // beforehand from the section's two picture numbers and the screen width. The zoom area and
    // the image must share it.
    const height = pictureHeight(section.imageX, section.imageY, WIDTH);
    return (
      <ZoomableArea style={{ width: WIDTH, height }} maxScale={4}>
        <Image
          source={{ uri: section.image }}
          style={{ width: WIDTH, height }}
          resizeMode="contain"
          role="img"
          aria-label={section.title}
        />
      </ZoomableArea>
    );
  }
  return (
    <HtmlContentView
      html={section.body}
      width={WIDTH}
      scalesPageToFit={Platform.OS === 'android'}
    />
  );
}

/**
 * Because the title sits in state, a section that keeps its key keeps its first title, even when
 * its icon and content follow a changed record. Only a new section.key brings in a new title.
 */
function Section({ section, index }: { section: TransportSection; index: number }) {
  // Title and colour are taken once, when the section is created.
  const [title] = useState(section.title);
  return (
    <CollapsibleItem
      title={title}
      icon={section.icon}
      pcolor={SECTION_GREY}
      testID={`transport-section-${index}`}
    >
      <SectionContent section={section} />
    </CollapsibleItem>
  );
}

/** How to reach the mall: address and hotline, then one opening section per means of transport. */
export function TransportationScreen() {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.transportation.transportationData);
  // Separates "not answered yet" from "answered with nothing", which an empty list alone can't
  // tell apart.
  const fetched = useAppSelector(selectFetched('transportationDataFetched'));
  // Recomputed only when the store hands over a different list object; other renders reuse the
  // same sections.
  const sections = useMemo(() => transportSections(list), [list]);

  const navigation = useNavigation();

  useEffect(() => {
    const ask = () => {
      // The creator is passed uncalled, together with the flag's name, so fetchIfDue decides
      // whether a load starts and this screen can simply ask again.
      dispatch(fetchIfDue('transportationDataFetched', getTransportationData));
    };
    ask();
    // Asked again on each return while this run lacks the list: the drawer keeps
    // this page alive, so one failed load would otherwise spin for the whole run.
    let left = false;
    // Remembers that the page has been left at least once. The request on mount already covers the
    // first showing, so a focus event that comes with it must not ask a second time. The flag is
    // never set back, so every focus after the first blur asks.
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) ask();
    });
    // addListener returns its own unsubscribe function. Without these calls, the old listeners
    // would go on dispatching after an unmount or a rerun of the effect.
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, navigation]);

  // The content area has three outcomes: a filled list gives the sections, an empty one with the
  // flag set gives nothing, and anything else gives the overlay. Array.isArray also keeps a stored
  // value that isn't a list away from the sections branch. Pressing the address lines dials the
  // enquiry number.
  return (
    <View style={styles.screen} testID="screen-Transportation">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Transportation, locale)}
        whiteIcon
        blackTopMargin
      />
      <Pressable
        onPress={() => dial(AppConfig.ENQUIRY_PHONE_NUMBER)}
        role="link"
        testID="transport-address"
        style={({ pressed }) => [styles.address, pressed && styles.pressed]}
      >
        <Text style={styles.addressLine}>{Lang.t('addressline1')}</Text>
        <Text style={styles.addressLine}>{unbroken(Lang.t('addressline2'))}</Text>
      </Pressable>
      <Text style={styles.intro}>{Lang.t('transportintro')}</Text>
      <View style={styles.content}>
        {Array.isArray(list) && list.length > 0 ? (
          <ScrollView style={styles.flex} testID="transport-sections">
            {sections.map((section, index) => (
              <Section key={section.key} section={section} index={index} />
            ))}
            <View style={{ height: DeviceLayout.safeViewMarginTop }} />
          </ScrollView>
        ) : fetched ? null : (
          // Only while the list has not been answered: an empty answer is not a load to wait for.
          <LoadingOverlay visibility />
        )}
      </View>
    </View>
  );
}

/**
 * The content style's flex takes the height left under the address and introduction, so those two
 * stay in place while only the sections scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  address: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: Colors.ivory,
    borderBottomWidth: 1,
    borderBottomColor: '#E2DED6',
  },
  pressed: { opacity: 0.7 },
  addressLine: {
    fontFamily: 'DIN-Medium',
    fontSize: 13,
    lineHeight: 19,
    color: Colors.teal,
    textAlign: 'center',
  },
  intro: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.charcoal,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  content: { flex: 1 },
});

export default TransportationScreen;
