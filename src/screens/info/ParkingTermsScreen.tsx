/*
 * Takes the parking record from the shared app content and shows its terms as scrolling rich text
 * under the parking header, with an overlay while the content loads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images, pictureFor } from '../../components/Images';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { useLocale } from '../../i18n/useLocale';
import { languageText } from '../../i18n/Lang';
import { contentRecord } from './contentFields';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAppContent } from './useAppContent';

/** The parking terms; back always leads to the parking page itself, not along the history. */
export function ParkingTermsScreen() {
  const locale = useLocale();
  const { appData, loading } = useAppContent();
  // The same record feeds the parking page, which reads its 'body' field while this one reads
  // 'tc'.
  const parking = contentRecord(appData, 'parking');
  // The text is 30 narrower than the screen, so 390 leaves 360.
  return (
    <View style={styles.screen} testID="screen-Park_TC">
      <HeaderBar
        leftButton={{ icon: 'back', onPress: () => navigate('ParkingService') }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={pictureFor(Images.Header.Parking, locale)}
        whiteIcon
        blackTopMargin
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <HtmlContentView
          html={languageText(parking, 'tc')}
          width={ScreenMetrics.Screen_Width - 30}
          testID="parking-terms"
        />
      </ScrollView>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

/**
 * Centring the content splits those 30 into 15 on each side. The safe margin is added to the
 * bottom padding of 16, so a margin of 34 gives 50 and the last line can scroll clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  content: {
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 16 + DeviceLayout.safeViewMarginBottom,
  },
});

export default ParkingTermsScreen;
