import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  type Text,
  View,
} from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import { FullImageDialog } from '../../components/FullImageDialog';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { MainTabBar } from '../../components/MainTabBar';
import { PrivilegesDialog } from '../../components/PrivilegesDialog';
import { QrCodeDialog } from '../../components/QrCodeDialog';
import { ScreenScrollContext } from '../../components/ScreenScroll';
import { SubTabBar } from '../../components/SubTabBar';
import type { TabRequest } from '../../components/TabBarFrame';
import { ScreenMetrics } from '../../config/metrics';
import { a11yLabel } from '../../i18n/a11yLabels';
import { Lang } from '../../i18n/Lang';
import { AppStore } from '../../store/AppStore';
import { useAppSelector } from '../../store/hooks';
import { AccountRecords } from '../loyalty/AccountRecords';
import { prefetchAfterFirstFrame } from '../loyalty/earlyAnswers';
import { RedemptionOffers } from '../loyalty/RedemptionOffers';
import { takeCardHeadingFocus } from './cardArrival';
import { MemberPanel } from './MemberPanel';
import { leaveCardIfSignedOut, refreshMember, requestQrCode } from './memberCardRequests';
import { recordsTabIndex } from './cardRecords';
import { BirthdayDelightsPage, MerchantPrivilegesPage } from './PrivilegePages';
import { QrCountDown } from './qrCountDown';
import { cardPictures, shareOfHeight, tabsScrollWithPanel } from './zelvaCardRules';

/** The member QR code: fetched on demand, renewed while its dialog stays open. */
function useMemberQrCode() {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  // Made once per screen; the clock's callback reads the dialog flag as it is now.
  const [control] = useState(() => {
    const now = { open: false, alive: true };
    const fetchCode = () => {
      setLoading(true);
      requestQrCode(
        (next) => {
          if (!now.alive) return;
          setCode(next);
          now.open = true;
          setOpen(true);
          clock.start();
        },
        () => {
          if (now.alive) setLoading(false);
        },
      );
    };
    const clock = new QrCountDown(() => {
      if (now.open) fetchCode();
    });
    const close = () => {
      now.open = false;
      setOpen(false);
    };
    // Strict mode mounts twice: a remount must bring the screen back to life.
    const activate = () => {
      now.alive = true;
    };
    const dispose = () => {
      now.alive = false;
      clock.stop();
    };
    return { fetchCode, close, activate, dispose };
  });

  useEffect(() => {
    control.activate();
    return control.dispose;
  }, [control]);

  return { code, loading, open, fetchCode: control.fetchCode, close: control.close };
}

/** The signed-in member's home: points, the member QR code, records, offers and privileges. */
export function ZelvaIndex() {
  const navigation = useAppNavigation();
  const member = useAppSelector((s) => s.user.user);
  const content = useAppSelector((s) => s.appData.appData);
  const qr = useMemberQrCode();
  const [tabHeights, setTabHeights] = useState<number[]>([0, 0, 0, 0, 0]);
  const [birthdayHeight, setBirthdayHeight] = useState(0);
  const [privilegesOpen, setPrivilegesOpen] = useState(false);
  const [fullImage, setFullImage] = useState<string | null>(null);
  const pictures = cardPictures(content, BackendClient.getResBaseURL());
  // The refresh button also renews the copies the record pages keep of the member record.
  const [refreshed, setRefreshed] = useState(0);
  const refreshAll = useCallback(() => refreshMember(() => setRefreshed((n) => n + 1)), []);

  // Asked for a records tab (after a receipt, or by an address): the first tab
  // and that records page show; the parameter is spent so it can be asked again.
  const askedRecords = navigation.getParam<unknown>('records', undefined);
  const [recordsOpen, setRecordsOpen] = useState<TabRequest | undefined>(undefined);
  const [cardOpen, setCardOpen] = useState<TabRequest | undefined>(undefined);
  const [seenAsk, setSeenAsk] = useState<unknown>(undefined);
  if (askedRecords !== seenAsk) {
    setSeenAsk(askedRecords);
    const index = recordsTabIndex(askedRecords);
    if (index !== undefined) {
      setCardOpen({ index: 0 });
      setRecordsOpen({ index });
    }
  }
  // The records asked for show the member record that arrives next (the new row of a
  // receipt or a redemption), not the copy the pages kept from before.
  const renewOnAnswer = useRef(false);
  useEffect(() => {
    if (recordsTabIndex(askedRecords) === undefined) return;
    renewOnAnswer.current = true;
    navigation.setParams({ records: undefined });
  }, [askedRecords, navigation]);

  // Before the first paint: nobody to show, or a sign-in not to be kept.
  useLayoutEffect(() => {
    leaveCardIfSignedOut();
  }, []);

  // With the card up, what a tap on the offers or "Earn Bonus Points" shows first.
  useEffect(() => {
    if (!AppStore.getState().user.isLogin) return;
    return prefetchAfterFirstFrame();
  }, []);

  // The store decides on each focus: a card made before the sign-in refreshes
  // on its first arrival after it.
  const heading = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      if (!AppStore.getState().user.isLogin) return;
      takeCardHeadingFocus(heading.current);
      refreshMember(() => {
        if (!renewOnAnswer.current) return;
        renewOnAnswer.current = false;
        setRefreshed((n) => n + 1);
      });
    }, []),
  );

  // Kept while the card exists, whichever screen shows: back leads Home. Dialogs take it first.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      navigate('Home');
      return true;
    });
    return () => handler.remove();
  }, []);

  const [panelBottom, setPanelBottom] = useState(0);
  const [screenHeight, setScreenHeight] = useState(0);
  const scrollsTogether = tabsScrollWithPanel(panelBottom, screenHeight);
  // The tab strips show which tab is open only against the picture: below a
  // panel that scrolls with them, it reaches on by half a screen.
  // The tabs are see-through: with a large system font they may start near half
  // the screen, and the picture still reaches under their whole row.
  const [tabRowHeight, setTabRowHeight] = useState(0);
  const backgroundHeight = scrollsTogether
    ? panelBottom + BACKGROUND_HEIGHT
    : Math.max(BACKGROUND_HEIGHT, panelBottom + TABS_GAP + tabRowHeight);
  const setTabHeight = useCallback((index: number, height: number) => {
    setTabHeights((before) => before.map((h, at) => (at === index ? height : h)));
  }, []);

  const locale = Lang.locale;
  const privilegeLabel = (index: number) =>
    a11yLabel(locale, 'privilegePicture', { index: index + 1, count: pictures.privileges.length });

  const card = (
    <>
      <Image
        source={Images.Background.Zelva}
        testID="zelva-background"
        style={[styles.background, { height: backgroundHeight }]}
        resizeMode="stretch"
      />
      {/* With a large system font the panel outgrows half the screen; its
          white text keeps the picture behind it. */}
      <View onLayout={(event) => setPanelBottom(event.nativeEvent.layout.height)}>
        <HeaderBar
          transparent
          whiteIcon
          leftButton={{ icon: 'home' }}
          rightButtons={[
            { icon: 'inbox' },
            { icon: 'refresh', onPress: refreshAll },
            { icon: 'menu' },
          ]}
        />
        <MemberPanel
          member={member}
          onEarnPoints={() => navigate('EarnBonusPointsIndex')}
          onShowCard={qr.fetchCode}
          headingRef={heading}
        />
      </View>
      <View style={styles.tabs}>
        <MainTabBar
          open={cardOpen}
          onRowHeight={setTabRowHeight}
          pages={[
            {
              title: Lang.t('myaccount'),
              testID: 'zelva-tab-records',
              style: styles.page,
              render: () => <AccountRecords open={recordsOpen} refreshed={refreshed} />,
            },
            {
              title: Lang.t('rewardpoints'),
              testID: 'zelva-tab-rewards',
              style: styles.page,
              render: () => (
                <SubTabBar
                  testID="zelva-rewards-tabs"
                  pages={[
                    {
                      title: Lang.t('redemptionoffers'),
                      tabWidth: '100%',
                      style: styles.page,
                      render: () => <RedemptionOffers navigation={navigation} />,
                    },
                  ]}
                />
              ),
            },
            {
              title: Lang.t('exclusives'),
              testID: 'zelva-tab-exclusives',
              style: styles.page,
              render: () => (
                <SubTabBar
                  testID="zelva-exclusives-tabs"
                  pages={[
                    {
                      title: Lang.t('merchantprivileges'),
                      tabWidth: '42%',
                      style: styles.page,
                      render: () => (
                        <MerchantPrivilegesPage
                          pictures={pictures.privileges}
                          heights={tabHeights}
                          onHeight={setTabHeight}
                          onFullScreen={() => setPrivilegesOpen(true)}
                        />
                      ),
                    },
                    {
                      title: Lang.t('merchantbirthdaydelights'),
                      tabWidth: '58%',
                      style: styles.page,
                      render: () => (
                        <BirthdayDelightsPage
                          uri={pictures.birthday}
                          height={birthdayHeight}
                          onHeight={setBirthdayHeight}
                          onFullScreen={() => setFullImage(pictures.birthday)}
                        />
                      ),
                    },
                  ]}
                />
              ),
            },
          ]}
        />
      </View>
    </>
  );

  return (
    <View
      style={styles.screen}
      testID="screen-ZelvaIndex"
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      {scrollsTogether ? (
        // One scrolling surface: the pages below show at full length within it.
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          // Like the pages it stands in for: no bounce past the picture's top edge.
          overScrollMode="never"
          bounces={false}
          testID="zelva-scroll"
        >
          <ScreenScrollContext.Provider value>{card}</ScreenScrollContext.Provider>
        </ScrollView>
      ) : (
        card
      )}
      <QrCodeDialog visible={qr.open} code={qr.code} loading={qr.loading} onClose={qr.close} />
      <FullImageDialog
        uri={fullImage}
        label={a11yLabel(locale, 'birthdayPicture')}
        onClose={() => setFullImage(null)}
      />
      <PrivilegesDialog
        visible={privilegesOpen}
        pictures={pictures.privileges}
        heightOf={(index) => shareOfHeight(tabHeights, index, ScreenMetrics.SafeViewHeight)}
        labelOf={privilegeLabel}
        label={Lang.t('merchantprivileges')}
        onClose={() => setPrivilegesOpen(false)}
      />
    </View>
  );
}

const BACKGROUND_HEIGHT = ScreenMetrics.Screen_Height / 2;
const TABS_GAP = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenMetrics.Screen_Width,
  },
  tabs: { flex: 1, marginTop: TABS_GAP },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  page: { width: ScreenMetrics.Screen_Width },
});

export default ZelvaIndex;
