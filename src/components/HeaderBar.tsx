import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { NavigationContext, useIsFocused, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import { DeviceLayout, ScreenMetrics } from '../config/metrics';
import { a11yLabel } from '../i18n/a11yLabels';
import { useLocale } from '../i18n/useLocale';
import { useAppSelector } from '../store/hooks';
import { Colors } from './Colors';
import { installFocusRing } from './focusRing';
import { type HeaderButton, badgeText, buttonLook, statusBarStyle } from './headerBarButtons';
import { Images, type Picture } from './Images';
import { navigate, toggleDrawer } from './navigation/navigation';

export type { HeaderButton };

// Every screen draws a header, so this is the one place that sets the browser's focus look.
installFocusRing();

export interface HeaderBarProps {
  leftButton?: HeaderButton;
  rightButtons?: (HeaderButton | null | undefined)[];
  logo?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  backgroundImage?: Picture;
  transparent?: boolean;
  blackTopMargin?: boolean;
  barStyle?: 'dark-content' | 'light-content';
  whiteIcon?: boolean;
}

function BarButton({
  button,
  whiteIcon,
  unread,
}: {
  button: HeaderButton;
  whiteIcon: boolean;
  unread: number;
}) {
  const navigation = useNavigation();
  const locale = useLocale();
  const look = buttonLook(button.icon, whiteIcon, locale);
  if (!look) return null;
  const icon = button.icon as string;
  const defaultAction = () => {
    if (icon === 'home') navigate('Home');
    else if (icon === 'menu') toggleDrawer();
    else if (icon === 'back') {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (icon === 'inbox') navigate('InboxIndex');
  };
  const badge = icon === 'inbox' ? badgeText(unread) : null;
  const name = badge
    ? a11yLabel(locale, 'inboxUnread', { count: badge })
    : a11yLabel(locale, icon as 'home');
  return (
    <Pressable
      onPress={button.onPress ?? defaultAction}
      style={[styles.button, look.alignStart && styles.buttonStart]}
      role="button"
      aria-label={name}
      testID={`header-${icon}`}
    >
      <Image
        source={look.picture}
        style={{ width: look.width, height: look.height }}
        resizeMode="contain"
      />
      {badge ? (
        <View style={styles.badge} testID="header-inbox-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Drawer screens stay mounted after they were shown, and the status bar obeys
 * the last one mounted: only the screen on show sets it.
 */
function FocusedStatusBar({ barStyle }: { barStyle: ReturnType<typeof statusBarStyle> }) {
  // A header shown outside any navigator (a dialog, a test) is on show by definition.
  const navigation = useContext(NavigationContext);
  return navigation ? (
    <StatusBarWhileFocused barStyle={barStyle} />
  ) : (
    <StatusBar barStyle={barStyle} />
  );
}

function StatusBarWhileFocused({ barStyle }: { barStyle: ReturnType<typeof statusBarStyle> }) {
  return useIsFocused() ? <StatusBar barStyle={barStyle} /> : null;
}

/** The bar at the top of every screen: buttons, logo or title. */
export function HeaderBar(props: HeaderBarProps) {
  const locale = useLocale();
  const unread = useAppSelector((s) => s.appData.unreadMessageCount);
  const { transparent = false, blackTopMargin = false, whiteIcon = false } = props;
  const top = DeviceLayout.safeViewMarginTop;
  const rightButtons = (props.rightButtons ?? []).filter((b): b is HeaderButton => !!b);
  return (
    <View
      style={[
        styles.bar,
        { minHeight: 70 + top },
        transparent
          ? styles.transparent
          : { borderTopWidth: top, borderTopColor: blackTopMargin ? '#000' : '#fff' },
        props.headerStyle,
      ]}
      role="banner"
    >
      <FocusedStatusBar barStyle={statusBarStyle(Platform.OS, props)} />
      {props.backgroundImage ? (
        <Image
          source={props.backgroundImage}
          style={styles.background}
          resizeMode="cover"
          aria-hidden
        />
      ) : null}
      <View style={styles.side}>
        {props.leftButton ? (
          <BarButton button={props.leftButton} whiteIcon={whiteIcon} unread={unread} />
        ) : null}
      </View>
      <View style={styles.middle}>
        {props.logo ? (
          <Image
            source={Images.Home.Logo}
            style={styles.logo}
            resizeMode="contain"
            role="img"
            aria-label={a11yLabel(locale, 'mallLogo')}
            testID="header-logo"
          />
        ) : null}
        {props.title ? (
          <View style={styles.titleBox}>
            <Text style={[styles.title, props.titleStyle]} role="heading">
              {props.title}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {rightButtons.map((button, index) => (
          <BarButton
            key={`${button.icon}-${index}`}
            button={button}
            whiteIcon={whiteIcon}
            unread={unread}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: Colors.headerColor,
  },
  transparent: { backgroundColor: 'transparent', borderTopWidth: 0 },
  // The height is spelt out: without it the picture keeps its own (three times the
  // bar's) and hangs below the bar behind the screen's first lines.
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ScreenMetrics.Screen_Width,
    height: '100%',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  right: { justifyContent: 'flex-end' },
  // The bar grows with a title set in a large system font instead of cutting it off.
  middle: { flex: 4, alignItems: 'center', justifyContent: 'flex-end' },
  // The logo keeps to the top of the area (the title, when there is one, to its bottom).
  logo: { width: ScreenMetrics.Screen_Width / 3, height: 25, marginTop: 5, marginBottom: 'auto' },
  titleBox: {
    alignSelf: 'stretch',
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 20, fontFamily: 'DIN-Medium', color: Colors.charcoal, textAlign: 'center' },
  button: { width: 40, height: 40, margin: 5, alignItems: 'center', justifyContent: 'center' },
  buttonStart: { alignItems: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: 'DIN-Medium', color: '#fff', fontSize: 11, fontWeight: '700' },
});

export default HeaderBar;
