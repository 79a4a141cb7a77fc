import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type NewsItem, isRecord } from '../../api/decode';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images } from '../../components/Images';
import { useAppNavigation } from '../../components/navigation/navigation';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { DetailPicture } from './DetailPicture';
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

  const image = fieldText(Lang.getLanguageData(data, 'image'));
  const subTitle = fieldText(Lang.getLanguageData(data, 'sub_title'));
  return (
    <View style={styles.screen} testID="inbox-details-screen">
      <Image source={Images.Background.Zelva} style={styles.background} resizeMode="cover" />
      <HeaderBar
        transparent
        whiteIcon
        titleStyle={styles.headerTitle}
        title={Lang.t('_inbox.promotions')}
        leftButton={{ icon: 'back' }}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {image !== '' && <DetailPicture uri={image} />}
        <Text style={styles.title} accessibilityRole="header">
          {fieldText(Lang.getLanguageData(data, 'title'))}
        </Text>
        {subTitle !== '' && <Text style={styles.subTitle}>{subTitle}</Text>}
        <HtmlContentView
          html={fieldText(Lang.getLanguageData(data, 'content'))}
          width={ScreenMetrics.Screen_Width - 30}
          style={styles.content}
          testID="inbox-details-content"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenMetrics.Screen_Width,
    height: ScreenMetrics.Screen_Width / 1.005893909626719,
  },
  body: { padding: 15, backgroundColor: '#fff' },
  title: { fontWeight: 'bold', fontSize: 18, fontFamily: 'DIN-Medium', marginBottom: 10 },
  subTitle: { fontSize: 14, color: '#333' },
  content: { marginVertical: 10 },
});

export default InboxDetails;
