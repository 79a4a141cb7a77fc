import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PersonalMessage } from '../../api/decode';
import { HeaderBar } from '../../components/HeaderBar';
import { HtmlContentView } from '../../components/HtmlContentView';
import { Images } from '../../components/Images';
import { useAppNavigation } from '../../components/navigation/navigation';
import { ScreenMetrics } from '../../config/metrics';
import { Lang } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { DetailPicture } from './DetailPicture';
import { fieldText } from './inboxRules';
import { loadMessage } from './inboxRequests';

/** One personal message, fetched by its id (which also counts it as read). */
export function PersonalMessageDetails() {
  useLocale();
  const navigation = useAppNavigation();
  const [id] = useState(() => fieldText(navigation.getParam<unknown>('id', '')));
  const [data, setData] = useState<PersonalMessage>({});

  useEffect(() => {
    let alive = true;
    if (id !== '')
      loadMessage(id, (message) => {
        if (alive) setData(message);
      });
    return () => {
      alive = false;
    };
  }, [id]);

  const image = fieldText(Lang.getLanguageData(data, 'image'));
  const content = fieldText(Lang.getLanguageData(data, 'content'));
  return (
    <View style={styles.screen} testID="personal-message-screen">
      <Image source={Images.Background.Zelva} style={styles.background} resizeMode="cover" />
      <HeaderBar
        transparent
        whiteIcon
        titleStyle={styles.headerTitle}
        title={Lang.t('_inbox.personal_messages')}
        leftButton={{ icon: 'back' }}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {image !== '' && <DetailPicture uri={image} />}
        <Text style={styles.title} accessibilityRole="header">
          {fieldText(Lang.getLanguageData(data, 'title'))}
        </Text>
        {data.is_html === 'Y' ? (
          <HtmlContentView
            html={content}
            width={ScreenMetrics.Screen_Width - 30}
            testID="personal-message-content"
          />
        ) : (
          <Text style={styles.text} testID="personal-message-content">
            {content}
          </Text>
        )}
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
  text: { fontSize: 14, fontFamily: 'DIN-Medium', color: '#222' },
});

export default PersonalMessageDetails;
