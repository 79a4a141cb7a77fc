/*
 * Shows parking in two tabs, valet information and car navigation, both fed from the one 'parking'
 * record in the app content. The screen component holds the active tab index, the tab strip
 * changes it, and only the chosen page is mounted. The valet page puts the record's rich text
 * above fixed lines about payment, enquiries, terms and privileges, whose presses go out through
 * dial, navigate or openUrl. The loading overlay belongs to the screen, not to a tab, and follows
 * the same hook that delivers the content.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images, pictureFor } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { dial, openUrl } from '../../platform/links/openLink';
import { AppConfig } from '../../config/AppConfig';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang, languageText } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { CarNavigationView } from '../../components/CarNavigationView';
import { carNavigationAddress } from './carNavigation';
import { contentRecord } from './contentFields';
import { TabStrip } from '../../components/TabStrip';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAppContent } from './useAppContent';

// The rich text above keeps the web view's own 8-pixel body margin; the lines below align with it.
const BLOCK_PADDING = 8;

/**
 * Only the rich text depends on the record. The lines below it come from Lang, AppConfig and
 * Images, so they are drawn whatever the record holds.
 */
function ValetParkingPage({ parking }: { parking: Record<string, unknown> }) {
  // The width left between the block's two side paddings: a screen 390 wide gives 390 - 16 = 374,
  // and the privilege link takes half of that, 187.
  const blockWidth = ScreenMetrics.Screen_Width - 2 * BLOCK_PADDING;
  // The number dialled and the number displayed are two separate config values, so a new phone
  // number has to be entered in both. The empty view at the end adds the bottom safe margin inside
  // the scrolled content, letting the last line scroll clear of it.
  return (
    <ScrollView style={styles.flex} testID="parking-valet">
      <HtmlContentView
        html={languageText(parking, 'body')}
        width={ScreenMetrics.Screen_Width}
        testID="parking-body"
      />
      <View style={styles.block}>
        <Text style={[styles.line, styles.emphasis]}>
          {Lang.t('_parking.octopus_and_cash_payment_valet_parking_service_only')}
        </Text>
        <View style={styles.enquiryRow}>
          <Text style={styles.line}>{Lang.t('enquiry')}: </Text>
          <Pressable
            onPress={() => dial(AppConfig.ENQUIRY_PHONE_NUMBER)}
            role="link"
            testID="parking-enquiry-phone"
            hitSlop={8}
          >
            <Text style={[styles.line, styles.tappable]}>
              {unbroken(AppConfig.ENQUIRY_PHONE_DISPLAY)}
            </Text>
          </Pressable>
        </View>
        <Text style={styles.line}>{Lang.t('shroff')}</Text>
        <Pressable
          onPress={() => navigate('Park_TC')}
          role="link"
          testID="parking-terms-link"
          hitSlop={8}
        >
          <Text style={[styles.line, styles.tappable]}>{Lang.t('parktc')}</Text>
        </Pressable>
        <Pressable
          onPress={() => openUrl(AppConfig.ZELVA_PRIVILEGES_PAGE_LINK)}
          role="link"
          aria-label={Lang.t('zelva')}
          testID="parking-zelva-privileges"
          style={[styles.privilege, { width: blockWidth / 2 }]}
        >
          <Image
            source={Images.Parking.ZELVA_Privilege}
            style={styles.privilegePicture}
            resizeMode="contain"
          />
        </Pressable>
        <Text style={styles.line}>{Lang.t('zelvamembertext')}</Text>
      </View>
      <View
        style={{ width: ScreenMetrics.Screen_Width, height: DeviceLayout.safeViewMarginBottom }}
      />
    </ScrollView>
  );
}

/** Valet parking information and, in a second tab, the car-navigation page. */
export function ParkingServiceScreen() {
  const locale = useLocale();
  const { appData, loading } = useAppContent();
  // Read on each render, so new app data reaches the open tab without mounting it again.
  const parking = contentRecord(appData, 'parking');
  // Lives as long as the screen does: a screen that stays mounted keeps its last tab, and a new
  // one starts on the valet tab.
  const [activeTab, setActiveTab] = useState(0);
  // The order matters, because the panel below takes index 0 as the valet page and any other index
  // as car navigation. Building the list during render lets the labels follow the language in use
  // at that moment.
  const tabs = [
    { label: Lang.t('header.valet_parking'), testID: 'parking-tab-valet' },
    { label: Lang.t('_carnav'), testID: 'parking-tab-carnav' },
  ];
  // Keying the panel by the tab index replaces the whole panel on a switch, so nothing such as the
  // scroll position carries over; returning to the valet tab starts at its top.
  return (
    <View style={styles.screen} testID="screen-ParkingService">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Parking, locale)}
        whiteIcon
        blackTopMargin
      />
      <TabStrip rows={[tabs]} active={activeTab} onChoose={setActiveTab} separators />
      <View style={styles.flex} role="tabpanel" key={activeTab}>
        {activeTab === 0 ? (
          <ValetParkingPage parking={parking} />
        ) : (
          <CarNavigationView address={carNavigationAddress(parking)} />
        )}
      </View>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

/**
 * The block's side padding must stay the same constant that blockWidth subtracts twice, or the
 * privilege link would no longer be half of the inner width. The link and its picture are both 80
 * high, so the picture fills the link's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  block: {
    paddingHorizontal: BLOCK_PADDING,
    paddingTop: 6,
    paddingBottom: 24,
    borderTopWidth: 1,
    borderTopColor: '#E2DED6',
    marginTop: 4,
  },
  line: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.charcoal,
    marginTop: 10,
  },
  emphasis: { color: Colors.teal },
  enquiryRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  tappable: { textDecorationLine: 'underline', color: Colors.charcoal },
  privilege: { height: 80, marginTop: 14 },
  privilegePicture: { width: '100%', height: 80 },
});

export default ParkingServiceScreen;
