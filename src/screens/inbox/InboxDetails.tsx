import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type NewsItem, isRecord } from '../../api/decode';
import { HtmlContentView } from '../../components/HtmlContentView';
import { useAppNavigation } from '../../components/navigation/navigation';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { DETAIL_CONTENT_WIDTH, DetailScreen } from './DetailScreen';
import { fieldText } from './inboxRules';
import { markNewsRead } from './inboxRequests';

/** One promotion, as the inbox handed it over; opening an unread one tells the backend. */
export function InboxDetails() {
  useLocale();
  const navigation = useAppNavigation();
  const [data] = useState<NewsItem>(() => {
    const passed = navigation.getParam<unknown>('data', {});
    return isRecord(passed) ? (passed as NewsItem) : {};
  });

  useEffect(() => {
    if (data.is_read === 'N') markNewsRead(data.id);
  }, [data]);

  const subTitle = fieldText(Lang.getLanguageData(data, 'sub_title'));
  return (
    <DetailScreen
      testID="inbox-details-screen"
      headerTitle={Lang.t('_inbox.promotions')}
      item={data}
    >
      {subTitle !== '' && <Text style={styles.subTitle}>{subTitle}</Text>}
      <HtmlContentView
        html={fieldText(Lang.getLanguageData(data, 'content'))}
        width={DETAIL_CONTENT_WIDTH}
        style={styles.content}
        testID="inbox-details-content"
      />
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  subTitle: { fontSize: 14, color: '#333' },
  content: { marginVertical: 10 },
});

export default InboxDetails;
