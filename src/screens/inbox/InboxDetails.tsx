/*
 * Shows one promotion with its subtitle and HTML content inside the shared detail screen. The
 * record comes whole in the data parameter or, failing that, through useNewsById with the news_id;
 * a spinner stands in until there is one. A lookup that ends in null leads to the inbox list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { type NewsItem, isRecord } from '../../api/decode';
import { Colors } from '../../components/Colors';
import { HtmlContentView } from '../../components/HtmlContentView';
import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import { Lang, languageText } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { DETAIL_CONTENT_WIDTH, DetailScreen } from './DetailScreen';
import { fieldText } from './inboxRules';
import { markNewsRead } from './inboxRequests';
import { useNewsById } from './newsById';

/**
 * One promotion, as the inbox handed it over; an address carries only its id,
 * and the record is then looked up. Opening an unread one tells the backend.
 */
export function InboxDetails() {
  useLocale();
  const navigation = useAppNavigation();
  // Read once on mount, so the record stays the same object while the screen lives. A value that
  // is not a record counts as not given, which turns the lookup on.
  const [given] = useState<NewsItem | undefined>(() => {
    const passed = navigation.getParam<unknown>('data', undefined);
    return isRecord(passed) ? (passed as NewsItem) : undefined;
  });
  const [newsId] = useState(() => fieldText(navigation.getParam<unknown>('news_id', '')));
  const looked = useNewsById(newsId, given === undefined);
  // The record handed over wins. A null from the lookup becomes undefined here, so the spinner
  // shows while the effect below leaves the screen.
  const data = given ?? looked ?? undefined;

  useEffect(() => {
    // The member has no such promotion (any more): the inbox list is the page below.
    if (looked === null) navigate('InboxIndex');
  }, [looked]);

  // Depends on data because a looked-up record arrives after the first render. A record whose
  // is_read is anything but "N" sends nothing.
  useEffect(() => {
    if (data?.is_read === 'N') markNewsRead(data.id);
  }, [data]);

  const subTitle = languageText(data, 'sub_title');
  return (
    <DetailScreen
      testID="inbox-details-screen"
      headerTitle={Lang.t('_inbox.promotions')}
      item={data ?? {}}
    >
      {data ? (
        <>
          {subTitle !== '' && <Text style={styles.subTitle}>{subTitle}</Text>}
          <HtmlContentView
            html={languageText(data, 'content')}
            width={DETAIL_CONTENT_WIDTH}
            style={styles.content}
            testID="inbox-details-content"
          />
        </>
      ) : (
        <ActivityIndicator
          color={Colors.teal}
          style={styles.loading}
          testID="inbox-details-loading"
        />
      )}
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  subTitle: { fontSize: 14, color: '#333' },
  content: { marginVertical: 10 },
  loading: { marginVertical: 40 },
});

export default InboxDetails;
