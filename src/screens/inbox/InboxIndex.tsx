/*
 * Lists the member's promotions and personal messages in two tabs. Whenever the screen gains
 * focus, and on the header's refresh button, both lists are requested and land in local state
 * through the setters passed along. If no one is signed in, the focus fetch is skipped and the
 * screen dispatches logout and goes to Login. A pressed promotion hands on its whole record, a
 * message just its id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { NewsItem, PersonalMessage } from '../../api/decode';
import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { navigate } from '../../components/navigation/navigation';
import { SubTabBar } from '../../components/SubTabBar';
import { px2dp } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { logout } from '../../store/creators';
import { useAppDispatch } from '../../store/hooks';
import { isSignedIn } from '../../store/session';
import { inboxLayout } from './inboxLayout';
import { MessageRow, NewsRow } from './InboxRows';
import { loadMessages, loadNews } from './inboxRequests';

/** The member's inbox: promotions and personal messages, fetched on every visit. */
export function InboxIndex() {
  useLocale();
  const [news, setNews] = useState<NewsItem[]>([]);
  const [messages, setMessages] = useState<PersonalMessage[]>([]);
  const dispatch = useAppDispatch();
  // The function is passed, not called, so React runs it once on mount. The answer then holds for
  // as long as this screen stays mounted.
  const [signedIn] = useState(isSignedIn);

  // A layout effect runs before the screen is painted, so the way to Login starts earlier than it
  // would from useEffect.
  useLayoutEffect(() => {
    if (!signedIn) {
      dispatch(logout());
      navigate('Login');
    }
  }, [signedIn, dispatch]);

  // Must keep one identity, which the empty list allows because state setters are stable. If it
  // changed on each render, the focus callback would change too and run again: every answer would
  // set state, render and fetch once more.
  const refresh = useCallback(() => {
    loadNews(setNews);
    loadMessages(setMessages);
  }, []);

  // Every focus, the first included: coming back from a detail shows what was read.
  useFocusEffect(
    useCallback(() => {
      if (signedIn) refresh();
    }, [signedIn, refresh]),
  );

  return (
    <View style={inboxLayout.screen} testID="inbox-screen">
      <Image source={Images.Background.Zelva} style={inboxLayout.background} resizeMode="cover" />
      <HeaderBar
        transparent
        whiteIcon
        titleStyle={inboxLayout.headerTitle}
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
              // The key falls back to the position for an item without an id. An id of 0 is kept,
              // since ?? replaces only null and undefined.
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
              // Unlike a promotion, a message is opened by id alone. It travels as text, and a
              // message without an id passes an empty string.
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
  tabs: { flex: 1, marginTop: 10 },
});

export default InboxIndex;
