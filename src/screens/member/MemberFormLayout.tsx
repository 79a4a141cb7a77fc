import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import { HeaderBar, type HeaderButton } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { DeviceLayout, ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';

/** The ZELVA background picture is drawn 1125 × 1118.4 px: it keeps that ratio at screen width. */
const BACKGROUND_RATIO = 1.005893909626719;
const BACKGROUND_HEIGHT = ScreenMetrics.Screen_Width / BACKGROUND_RATIO;

interface Props {
  /** Catalogue text of the card's title; shown in upper case. */
  title: string;
  /** Lets a field name the title as its label (the code boxes have no label of their own). */
  titleId?: string;
  leftButton: HeaderButton;
  busy: boolean;
  testID: string;
  children: ReactNode;
}

/** The common look of the account forms: ZELVA background, logo and a titled form card. */
export function MemberFormLayout({ title, titleId, leftButton, busy, testID, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.background} aria-hidden pointerEvents="none">
        {[0, 1, 2].map((copy) => (
          <Image
            key={copy}
            source={Images.Background.Zelva}
            // Every other copy upside down, so the picture's light foot meets a light foot.
            style={[styles.backgroundCopy, copy === 1 && styles.mirrored]}
            resizeMode="stretch"
          />
        ))}
      </View>
      <HeaderBar transparent whiteIcon leftButton={leftButton} rightButtons={[{ icon: 'menu' }]} />
      <View style={styles.body}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Image
              source={Images.Zelva.Logo}
              style={styles.logo}
              resizeMode="contain"
              role="img"
              aria-label={a11yLabel(Lang.locale, 'zelvaLogo')}
            />
            <View style={styles.card}>
              <View style={styles.strip}>
                <Text style={styles.title} role="heading" aria-level={1} nativeID={titleId}>
                  {title.toUpperCase()}
                </Text>
              </View>
              <Image
                source={Images.Login.Icon}
                style={styles.icon}
                resizeMode="contain"
                aria-hidden
              />
              <View style={styles.form}>{children}</View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {/* Over the content only: the header stays usable while a request runs. */}
        <LoadingOverlay visibility={busy} />
      </View>
    </View>
  );
}

const ICON = 58;
// Darker than the house teal: on the gold strip the teal itself reads too faintly.
const TITLE_COLOR = '#08323D';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.teal, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  backgroundCopy: { width: ScreenMetrics.Screen_Width, height: BACKGROUND_HEIGHT },
  mirrored: { transform: [{ scaleY: -1 }] },
  body: { flex: 1 },
  flex: { flex: 1 },
  content: {
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: 32 + DeviceLayout.safeViewMarginBottom,
    alignItems: 'center',
  },
  logo: { width: 150, height: 62, marginBottom: 26 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 520,
    marginLeft: ICON / 4,
    backgroundColor: 'rgba(255,255,255,0.96)',
    borderRadius: 8,
  },
  strip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: ICON * 0.75 + 8,
    paddingRight: 12,
    paddingVertical: 8,
    backgroundColor: Colors.gold,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  title: { fontFamily: 'DIN-Medium', fontSize: 17, letterSpacing: 1.5, color: TITLE_COLOR },
  // Overlaps the strip's left end, half outside the card.
  icon: {
    position: 'absolute',
    top: -(ICON - 44) / 2,
    left: -ICON / 4,
    width: ICON,
    height: ICON,
  },
  form: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 20 },
});

export default MemberFormLayout;
