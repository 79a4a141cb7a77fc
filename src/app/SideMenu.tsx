/*
 * Draws the app's main destinations in the drawer, marks the one on show and sends guests to the
 * login screen when an entry needs an account. The drawer's navigation state names the current
 * entry, which is handed to the list and matched there against each menu route, while the login
 * flag comes from the store. The drawer's status decides whether any content is rendered and
 * drives the focus handling. Mounting the menu also runs the check on kept logins.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';
import { Images } from '../components/Images';
import { DeviceLayout, ScreenMetrics } from '../config/metrics';
import { a11yLabel } from '../i18n/a11yLabels';
import { Lang } from '../i18n/Lang';
import { AppStore } from '../store/AppStore';
import { adoptStoredNotification } from '../store/creators';
import { useAppSelector } from '../store/hooks';
import { applyKeepLoginRule } from '../store/keepLogin';
import { navigate } from '../components/navigation/navigation';
import { useDrawerFocus } from './drawerFocus';
import { isCurrentMenuRoute } from './menuCurrent';

/**
 * Shown in this order. Each route doubles as React key and test id, so it must stay unique; label
 * is a text key for Lang.t and icon a key of Images.Sidebar, which is why the literal types are
 * kept.
 */
export const MENU_ITEMS = [
  { label: 'home', route: 'Home', icon: 'Home', needsLogin: false },
  { label: 'zelva', route: 'ZelvaIndex', icon: 'Zelva', needsLogin: true },
  { label: 'shopping', route: 'ShoppingIndex', icon: 'Shopping', needsLogin: false },
  { label: 'dining', route: 'DiningIndex', icon: 'Dining', needsLogin: false },
  { label: 'happening', route: 'Happenings', icon: 'Happenings', needsLogin: false },
  { label: 'parkingservice', route: 'ParkingService', icon: 'Parking', needsLogin: false },
  { label: 'transport', route: 'Transportation', icon: 'Transportation', needsLogin: false },
  { label: 'aboutus', route: 'AboutUs', icon: 'AboutUs', needsLogin: false },
  { label: 'setting', route: 'SettingIndex', icon: 'Setting', needsLogin: false },
] as const;

/**
 * At every start and after every change of language: a login the member did
 * not ask to keep is dropped here, before any screen asks the backend.
 */
export function runKeepLoginCheck(): void {
  // Called before the dispatch below, so the stored notification is adopted after the login rule
  // has had its turn.
  applyKeepLoginRule({ clearInbox: true });
  AppStore.dispatch(adoptStoredNotification());
}

function MenuList({ current }: { current: string | undefined }) {
  // Read through a selector, so a login or logout redraws the list: a press on ZelvaIndex leads a
  // guest to Login and a member to ZelvaIndex.
  const isLogin = useAppSelector((s) => s.user.isLogin);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingTop: DeviceLayout.safeViewMarginTop }}
    >
      <View role="navigation">
        {MENU_ITEMS.map((item) => (
          <Pressable
            key={item.route}
            testID={`side-menu-${item.route}`}
            role="button"
            aria-label={Lang.t(item.label)}
            aria-current={isCurrentMenuRoute(item.route, current) ? 'page' : undefined}
            style={styles.row}
            onPress={() => navigate(item.needsLogin && !isLogin ? 'Login' : item.route)}
          >
            <Image
              source={Images.Sidebar[item.icon]}
              style={styles.icon}
              resizeMode="contain"
              aria-hidden
            />
            <Text style={styles.label}>{' ' + Lang.t(item.label)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** The drawer's content: the app's main destinations. */
export function SideMenu({ state }: DrawerContentComponentProps) {
  const status = useDrawerStatus();
  const container = useRef<View>(null);
  // The effect behind this runs after the commit that renders the entries, so in the browser the
  // first of them is already there to take focus. The outer View stays mounted while closed and
  // keeps the ref filled.
  useDrawerFocus(container, status === 'open');
  useEffect(() => {
    runKeepLoginCheck();
  }, []);
  // The name taken from state is that of a drawer entry, not of a menu route: Shopping marks
  // ShoppingIndex, while the separate ShopPage entry marks nothing.
  return (
    <View
      ref={container}
      style={styles.container}
      testID="side-menu"
      role={status === 'closed' ? undefined : 'dialog'}
      aria-modal={status === 'closed' ? undefined : true}
      aria-label={status === 'closed' ? undefined : a11yLabel(Lang.locale, 'menu')}
    >
      {/* A closed drawer stays in the page off-screen; rendering nothing keeps it out of reach
          of Tab, and its picture is not fetched before the menu is first opened. */}
      {status === 'closed' ? null : (
        <>
          <Image
            source={Images.Sidebar.Background}
            style={styles.background}
            resizeMode="cover"
            aria-hidden
          />
          <MenuList current={state.routes[state.index]?.name} />
        </>
      )}
    </View>
  );
}

/**
 * The background is taken out of the layout, so the list lies over it, and the container clips
 * whatever sticks out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: Colors.teal },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: ScreenMetrics.Screen_Height,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.35)',
  },
  icon: { width: 24, height: 24 },
  label: { fontFamily: 'DIN-Medium', fontSize: 15, color: '#fff', marginLeft: 8, flexShrink: 1 },
});
