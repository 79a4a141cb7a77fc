/*
 * Draws the `tc` entry of the app content as a scrolling HTML page in the current language.
 * `useAppContent` supplies both the content and the loading flag, `contentRecord` picks the entry
 * and `languageText` its `body`. `index.ts` registers the page under two route names,
 * `EarnBonusPointsTC` and `ZelvaTC`, so a change here shows on both.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images } from '../../components/Images';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { Lang, languageText } from '../../i18n/Lang';
import { contentRecord } from '../info/contentFields';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAppContent } from '../info/useAppContent';

/** The ZELVA terms from the app content; reads only the store. */
export function TermsPage() {
  // The page does not wait for `loading`: header and text area are drawn at once, with whatever
  // `appData` holds, and the overlay is told to show meanwhile.
  const { appData, loading } = useAppContent();
  return (
    <View style={styles.screen} testID="screen-TermsPage">
      <HeaderBar
        leftButton={{ icon: 'back' }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t('terms_and_conditions')}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.flex} resizeMode="cover">
        {/* Focusable, so the terms can be scrolled from the keyboard: the text holds no control. */}
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          focusable
          aria-label={Lang.t('terms_and_conditions')}
        >
          <HtmlContentView
            html={languageText(contentRecord(appData, 'tc'), 'body')}
            width={ScreenMetrics.Screen_Width - 40}
            testID="terms-body"
          />
        </ScrollView>
      </ImageBackground>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

/**
 * The margin of 20 on each side of `content` matches the `Screen_Width - 40` given to the HTML
 * view; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  flex: { flex: 1 },
  content: { margin: 20, paddingBottom: DeviceLayout.safeViewMarginBottom },
});

export default TermsPage;
