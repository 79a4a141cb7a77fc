/*
 * Shows the language and push choices, offers logout and account deletion while a member is signed
 * in, and links to two text pages. The language row and the login state come from the store, while
 * the push row, the busy overlay and the dialog live in local state. Presses are handed to the
 * settings actions, which change the store and talk to the backend; the screen then follows the
 * store. Deletion takes an extra path: button, dialog, confirm, a short timer, and then the
 * request.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { Locale } from '../../config/AppConfig';
import { DeviceLayout } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { useAppSelector } from '../../store/hooks';
import { ChoiceRow } from './ChoiceRow';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import {
  DELETION_DELAY_MS,
  deleteAccount,
  logOut,
  switchLanguage,
  switchNotification,
} from './settingsActions';

/** Fixed texts: each language is offered in its own script, whatever the app's language. */
const LANGUAGE_ROWS: readonly { locale: Locale; label: string }[] = [
  { locale: 'en', label: 'English' },
  { locale: 'zh_Hant', label: '繁' },
  { locale: 'zh_Hans', label: '簡' },
];

/**
 * Children must be one plain string because the colon is joined onto it: "Language" is shown as
 * "Language:".
 */
function SectionLabel({ children }: { children: string }) {
  return (
    <Text style={styles.sectionLabel} role="heading">
      {children + ':'}
    </Text>
  );
}

/**
 * The icon is a number because React Native refers to a bundled image by its asset id. It is
 * hidden from screen readers, so the button is announced by its label.
 */
function MemberButton(props: { icon: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.memberButton}
      onPress={props.onPress}
      role="button"
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.memberIcon} resizeMode="contain" aria-hidden />
      <Text style={styles.memberLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** Language, push choice, and for a member logout and account deletion. */
export function SettingScreen() {
  // May be empty while no language is stored; the rows below then compare with Lang.locale, so the
  // language in use is still checked.
  const locale = useLocale();
  const isLogin = useAppSelector((s) => s.user.isLogin);
  const storedNotification = useAppSelector((s) => s.settings.notification);
  // Copied once: a refused permission must not flip the row the member just chose.
  const [notification, setNotificationChoice] = useState(storedNotification);
  // True from the logout press until logOut reports back; it drives the loading overlay and blocks
  // a second logout.
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Kept in a ref because the timer must survive re-renders, and changing it needs no new render.
  const deletionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen before the delay has passed cancels the deletion: unmounting 100 ms
      // after confirm means that no request is sent.
      if (deletionTimer.current) clearTimeout(deletionTimer.current);
    },
    [],
  );

  // The row moves at once from local state, without waiting for the permission question inside
  // switchNotification. A rejection is swallowed here because nothing awaits the promise, and the
  // row keeps the member's choice.
  const chooseNotification = (on: boolean) => {
    setNotificationChoice(on);
    switchNotification(on).catch(() => undefined);
  };

  const startLogout = () => {
    if (busy) return;
    setBusy(true);
    // The callback runs when the request completes, whether it was accepted or refused, and after
    // the local sign-out. By then isLogin is false, so the two member buttons go as the overlay
    // does.
    logOut(() => setBusy(false));
  };

  // The dialog is told to close first and the request follows DELETION_DELAY_MS later. With a
  // closing time of 200 ms, the 300 ms delay leaves 100 ms to spare; shortening it below the
  // closing time would send the request while the dialog is still on screen.
  const confirmDeletion = () => {
    setDialog(false);
    deletionTimer.current = setTimeout(() => {
      // Cleared before the request starts, so a later unmount finds no timer to cancel. From here
      // on, leaving the screen no longer stops the deletion.
      deletionTimer.current = null;
      deleteAccount();
    }, DELETION_DELAY_MS);
  };

  // Shading alternates by index, so of the three language rows (0, 1, 2) the middle one is shaded.
  // The two push rows share one boolean, which keeps exactly one of them checked. The dialog stays
  // mounted for visitors too and is shown through its visible prop alone.
  return (
    <View style={styles.screen} testID="screen-SettingIndex">
      <HeaderBar
        leftButton={{ icon: 'home' }}
        rightButtons={[{ icon: 'menu' }]}
        title={Lang.t('setting')}
        titleStyle={styles.headerTitle}
        backgroundImage={Images.Header.default}
        whiteIcon
        blackTopMargin
      />
      <ImageBackground source={Images.Background.Setting} style={styles.flex} resizeMode="cover">
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <SectionLabel>{Lang.t('selectlanguage')}</SectionLabel>
          <View role="radiogroup" aria-label={Lang.t('selectlanguage')}>
            {LANGUAGE_ROWS.map((row, index) => (
              <ChoiceRow
                key={row.locale}
                label={row.label}
                checked={(locale ?? Lang.locale) === row.locale}
                shaded={index % 2 === 1}
                onPress={() => switchLanguage(row.locale)}
                testID={`setting-language-${row.locale}`}
              />
            ))}
          </View>
          <SectionLabel>{Lang.t('push_notifications')}</SectionLabel>
          <View role="radiogroup" aria-label={Lang.t('push_notifications')}>
            <ChoiceRow
              label={Lang.t('on')}
              checked={notification}
              shaded={false}
              onPress={() => chooseNotification(true)}
              testID="setting-notification-on"
            />
            <ChoiceRow
              label={Lang.t('off')}
              checked={!notification}
              shaded
              onPress={() => chooseNotification(false)}
              testID="setting-notification-off"
            />
          </View>
          {isLogin ? (
            <View style={styles.memberRow}>
              <MemberButton
                icon={Images.Setting.Logout}
                label={Lang.t('logout')}
                onPress={startLogout}
                testID="setting-logout"
              />
              <MemberButton
                icon={Images.Setting.DeleteAccount}
                label={Lang.t('_setting.delete_account')}
                onPress={() => setDialog(true)}
                testID="setting-delete-account"
              />
            </View>
          ) : null}
          <Pressable onPress={() => navigate('TC')} role="link" testID="setting-tc">
            <Text style={styles.link}>{Lang.t('tc')}</Text>
          </Pressable>
          <Pressable onPress={() => navigate('PS')} role="link" testID="setting-ps">
            <Text style={styles.link}>{Lang.t('ps')}</Text>
          </Pressable>
        </ScrollView>
        <LoadingOverlay visibility={busy} />
      </ImageBackground>
      <DeleteAccountDialog
        visible={dialog}
        onCancel={() => setDialog(false)}
        onConfirm={confirmDeletion}
      />
    </View>
  );
}

/**
 * The bottom padding adds the device's safe margin to the usual 20, so a margin of 34 gives 54 and
 * the last link can scroll clear of the screen edge. The member buttons each take flex 1 and so
 * split the row evenly around the 12 gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 20 + DeviceLayout.safeViewMarginBottom },
  sectionLabel: {
    fontFamily: 'DIN-Medium',
    fontSize: 16,
    color: Colors.charcoal,
    marginTop: 16,
    marginBottom: 8,
  },
  memberRow: { flexDirection: 'row', gap: 12, marginTop: 24 },
  memberButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  memberIcon: { width: 36, height: 36, marginBottom: 6 },
  memberLabel: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  link: {
    fontSize: 14,
    color: Colors.teal,
    textDecorationLine: 'underline',
    marginTop: 20,
  },
});

/**
 * The settings screen table imports this module as it is and, unlike the two content pages, does
 * not map a named export, so the loader depends on this default.
 */
export default SettingScreen;
