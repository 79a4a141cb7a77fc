import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsItem, PersonalMessage } from '../../api/decode';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import { SubTabBar } from '../../components/SubTabBar';
import { ScreenMetrics, px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { AppStore } from '../../store/AppStore';
import { logout } from '../../store/creators';
import { MessageRow, NewsRow } from './InboxRows';
import { loadMessages, loadNews } from './inboxRequests';

/** The member's inbox: promotions and personal messages, fetched on every visit. */
export function InboxIndex() {
  useLocale();
  const navigation = useAppNavigation();
  const [news, setNews] = useState<NewsItem[]>([]);
  const [messages, setMessages] = useState<PersonalMessage[]>([]);
  const [signedIn] = useState(() => AppStore.getState().user.isLogin);

  useLayoutEffect(() => {
    if (!signedIn) {
      AppStore.dispatch(logout());
      navigate('Login');
    }
  }, [signedIn]);

  useEffect(() => {
    if (!signedIn) return;
    const load = () => {
      loadNews(setNews);
      loadMessages(setMessages);
    };
    // The focus event does not come for the first showing on every platform.
    load();
    let first = true;
    return navigation.addFocusListener(() => {
      if (first) {
        first = false;
        return;
      }
      load();
    });
  }, [navigation, signedIn]);

  const refresh = () => {
    loadNews(setNews);
    loadMessages(setMessages);
  };

  return (
    <View style={styles.screen} testID="inbox-screen">
      <Image source={Images.Background.Zelva} style={styles.background} resizeMode="cover" />
      <HeaderBar
        transparent
        whiteIcon
        title={Lang.t('_inbox.notifications')}
        leftButton={{ icon: 'home', onPress: () => navigate('ZelvaIndex') }}
        rightButtons={[{ icon: 'refresh', onPress: refresh }, { icon: 'menu' }]}
      />
      <View style={styles.tabs}>
        <SubTabBar
          testID="inbox-tabs"
          pages={[
            {
              title: Lang.t('_inbox.promotions'),
              tabWidth: '50%',
              fontSize: px2dp(48),
              testID: 'inbox-tab-promotions',
              render: () => (
                <ScrollView testID="inbox-news-list">
                  {news.map((item, index) => (
                    <NewsRow
                      key={String(item.id ?? index)}
                      item={item}
                      index={index}
                      onPress={() => navigate('InboxDetails', { data: item })}
                    />
                  ))}
                </ScrollView>
              ),
            },
            {
              title: Lang.t('_inbox.personal_messages'),
              tabWidth: '50%',
              fontSize: px2dp(48),
              testID: 'inbox-tab-messages',
              render: () => (
                <ScrollView testID="inbox-message-list">
                  {messages.map((item, index) => (
                    <MessageRow
                      key={String(item.id ?? index)}
                      item={item}
                      index={index}
                      onPress={() =>
                        navigate('PersonalMessageDetails', { id: String(item.id ?? '') })
                      }
                    />
                  ))}
                </ScrollView>
              ),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenMetrics.Screen_Width,
    height: ScreenMetrics.Screen_Width / 1.005893909626719,
  },
  tabs: { flex: 1, marginTop: 10 },
});

export default InboxIndex;
