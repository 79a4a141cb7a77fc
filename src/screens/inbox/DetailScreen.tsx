import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { Images } from '../../components/Images';
import { ScreenMetrics } from '../../config/metrics';
import { languageText } from '../../i18n/Lang';
import { DetailPicture } from './DetailPicture';
import { inboxLayout } from './inboxLayout';

interface Props {
  testID: string;
  headerTitle: string;
  /** The item whose picture and title head the screen, in the app's language. */
  item: unknown;
  /** What follows the title. */
  children: ReactNode;
}

/** An inbox item on a screen of its own: the ZELVA backdrop, a back button, picture and title. */
export function DetailScreen({ testID, headerTitle, item, children }: Props) {
  const image = languageText(item, 'image');
  return (
    <View style={inboxLayout.screen} testID={testID}>
      <Image source={Images.Background.Zelva} style={inboxLayout.background} resizeMode="cover" />
      <HeaderBar
        transparent
        whiteIcon
        titleStyle={inboxLayout.headerTitle}
        title={headerTitle}
        leftButton={{ icon: 'back' }}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {image !== '' && <DetailPicture uri={image} />}
        <Text style={styles.title} accessibilityRole="header">
          {languageText(item, 'title')}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/** The width the content below the title has. */
export const DETAIL_CONTENT_WIDTH = ScreenMetrics.Screen_Width - 30;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15, backgroundColor: '#fff' },
  title: { fontWeight: 'bold', fontSize: 18, fontFamily: 'DIN-Medium', marginBottom: 10 },
});
