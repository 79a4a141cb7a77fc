/*
 * Shows one entry of the app content as HTML under a header bar, with two thin screens that differ
 * only in entry, title and test id. useAppContent supplies the content and the loading flag; the
 * body text is picked from the entry's record for the current language, and the overlay covers the
 * page while loading is true.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images } from '../../components/Images';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang, languageText } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { contentRecord } from '../info/contentFields';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAppContent } from '../info/useAppContent';

interface Props {
  entry: 'tc' | 'ps';
  /**
   * Used twice: as the header title and as the spoken name of the scroll area.
   */
  titleKey: 'terms_and_conditions' | 'setting';
  testID: string;
}

/** One app content entry's body; an empty page until the content has arrived. */
function ContentPage({ entry, titleKey, testID }: Props) {
  // The result is not used. Lang.t and languageText are plain calls made while rendering, so a new
  // language shows only when this component renders again.
  useLocale();
  const { appData, loading } = useAppContent();
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar
        leftButton={{ icon: 'back' }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t(titleKey)}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.flex} resizeMode="cover">
        {/* Focusable, so the text can be scrolled from the keyboard: it holds no control. */}
        <ScrollView style={styles.flex} focusable aria-label={Lang.t(titleKey)}>
          <View style={styles.content}>
            <HtmlContentView
              html={languageText(contentRecord(appData, entry), 'body')}
              width={ScreenMetrics.Screen_Width - 40}
              testID={`${testID}-body`}
            />
          </View>
        </ScrollView>
      </ImageBackground>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

export function TCScreen() {
  return <ContentPage entry="tc" titleKey="terms_and_conditions" testID="screen-TC" />;
}

export function PSScreen() {
  return <ContentPage entry="ps" titleKey="setting" testID="screen-PS" />;
}

/**
 * The margin of 20 on both sides is the 40 taken off the screen width for the HTML view; change
 * the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  flex: { flex: 1 },
  content: { margin: 20, paddingBottom: DeviceLayout.safeViewMarginBottom },
});
