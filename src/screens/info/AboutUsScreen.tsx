/*
 * Shows the about-us text, a hotline link and a row of social icons on a card over a background
 * picture. The content comes from the shared app data; this screen picks out its about_us record,
 * and the rules modules turn the raw fields into icons, hotline text and text props. Fixed labels
 * come from the translations, while the description and hotline wording come from the record in
 * the current language. The screen keeps no state of its own.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { openLinkDirect, openUrl } from '../../platform/links/openLink';
import { DeviceLayout } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang, languageText } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { followIcons, hotlineText } from './aboutUsRules';
import { contentRecord } from './contentFields';
import { justifiedTextProps } from './justifiedText';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAppContent } from './useAppContent';

/** The mall's introduction, hotline and social pages. */
export function AboutUsScreen() {
  const locale = useLocale();
  // The page is drawn while loading too, from whatever the app data holds at that moment; the
  // overlay comes last in the tree so that it lies above the rest.
  const { appData, loading } = useAppContent();
  const about = contentRecord(appData, 'about_us');
  // The record is untyped, so anything but text becomes "". This field is the link that a press
  // opens; the wording shown for it is a separate field, hotline_content.
  const hotline = typeof about.hotline === 'string' ? about.hotline : '';
  // Each icon carries its own key, link, picture and label. The label serves twice: as the testID
  // suffix and, through a11yLabel, as the name a screen reader speaks in the current language.
  const icons = followIcons(about.icons);
  // These props are spread onto the description, whose own style prop then replaces the spread
  // one. That is why justified.style is listed again there, after the base style, so that its
  // values win where both set the same key.
  const justified = justifiedTextProps(locale);
  return (
    <View style={styles.screen} testID="screen-AboutUs">
      <HeaderBar
        title={Lang.t('aboutus')}
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        backgroundImage={Images.Header.default}
        titleStyle={styles.headerTitle}
        headerStyle={styles.header}
      />
      <View style={styles.body}>
        <Image
          source={Images.Background.AboutUs}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          aria-hidden
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.welcome} role="heading">
              {Lang.t('welcometocorvane')}
            </Text>
            <Text
              {...justified}
              style={[styles.description, justified.style]}
              testID="aboutus-content"
            >
              {unbroken(languageText(about, 'content'))}
            </Text>
            <Pressable onPress={() => openLinkDirect(hotline)} role="link" testID="aboutus-hotline">
              <Text style={styles.hotline}>
                {unbroken(hotlineText(languageText(about, 'hotline_content')))}
              </Text>
            </Pressable>
            <View style={styles.follow}>
              <Text style={styles.followText}>{Lang.t('followus')}</Text>
              {icons.map((icon) => (
                <Pressable
                  key={icon.key}
                  onPress={() => openUrl(icon.link)}
                  role="link"
                  aria-label={a11yLabel(locale, icon.label)}
                  testID={`aboutus-icon-${icon.label}`}
                  style={styles.iconButton}
                  hitSlop={6}
                >
                  <Image source={icon.picture} style={styles.icon} resizeMode="contain" />
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
      <LoadingOverlay visibility={loading} />
    </View>
  );
}

/**
 * The body clips its overflow because the background picture fills it with "cover" and must not
 * spill over the header. The card's 0.86 opacity lets that picture show through faintly. The
 * bottom padding adds the device's safe margin to 24, so with a margin of 34 the content would end
 * 58 above the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: Colors.ivory, letterSpacing: 2 },
  header: { backgroundColor: Colors.teal },
  body: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 + DeviceLayout.safeViewMarginBottom },
  card: { backgroundColor: 'rgba(255,255,255,0.86)', borderRadius: 10, padding: 18 },
  welcome: { fontFamily: 'DIN-Medium', fontSize: 18, color: Colors.teal, marginBottom: 12 },
  description: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.charcoal,
    textAlign: 'justify',
  },
  hotline: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.teal,
    marginTop: 16,
  },
  follow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  followText: { fontFamily: 'DIN-Medium', fontSize: 14, color: Colors.charcoal, marginRight: 6 },
  iconButton: { marginHorizontal: 4, marginVertical: 4 },
  icon: { width: 28, height: 28 },
});

export default AboutUsScreen;
