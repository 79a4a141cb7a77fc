/*
 * Draws the two kinds of inbox list row, one for a promotion and one for a personal message. Each
 * takes its record, its position in the list and a press handler, turns the record into text for
 * the current language and leaves the date, arrow and unread dot to a shared row end. The rows
 * hold no state and send nothing; what a press does is up to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem, PersonalMessage } from '../../api/decode';
import { Images } from '../../components/Images';
import { unbroken } from '../../components/Unbroken';
import { Lang, languageText } from '../../i18n/Lang';
import { memberDate } from '../loyalty/loyaltyFormat';
import { isUnread, messageDate } from './inboxRules';

/**
 * Rows alternate by index: 0 and 2 get this shade, 1 and 3 the other.
 */
const EVEN = '#ececec';
const ODD = '#f7f7f7';

/**
 * The dot's box is laid out for read rows too and just stays uncoloured, so the date and arrow sit
 * in the same place on every row. The testID is set for unread rows alone, which lets a test count
 * the dots.
 */
function RowEnd({ date, unread }: { date: string; unread: boolean }) {
  return (
    <View style={styles.end}>
      <Text style={styles.date}>{unbroken(date)}</Text>
      <Image source={Images.Zelva.ArrowRight} style={styles.chevron} resizeMode="contain" />
      <View
        style={[styles.dot, unread && styles.dotOn]}
        testID={unread ? 'inbox-unread-dot' : undefined}
      />
    </View>
  );
}

export function NewsRow({
  item,
  index,
  onPress,
}: {
  item: NewsItem;
  index: number;
  onPress: () => void;
}) {
  const title = languageText(item, 'title');
  // An empty subtitle renders no Text at all, so its top margin leaves no gap under the title.
  const subTitle = languageText(item, 'sub_title');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? EVEN : ODD }]}
      testID={`inbox-news-${index}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {subTitle !== '' && (
          <Text style={styles.subTitle} numberOfLines={2}>
            {subTitle}
          </Text>
        )}
      </View>
      <RowEnd date={memberDate(item.date, Lang.locale)} unread={isUnread(item.is_read)} />
    </Pressable>
  );
}

/**
 * Unlike a promotion, a message has no subtitle line, and its date goes through messageDate, which
 * drops the time: "2026-1-5 08:00" shows as "2026-01-05" in every language.
 */
export function MessageRow({
  item,
  index,
  onPress,
}: {
  item: PersonalMessage;
  index: number;
  onPress: () => void;
}) {
  const title = languageText(item, 'title');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? EVEN : ODD }]}
      testID={`inbox-message-${index}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <RowEnd date={messageDate(item.date)} unread={isUnread(item.is_read)} />
    </Pressable>
  );
}

/**
 * The texts column takes the width the row end leaves over, so a long title wraps and is cut after
 * two lines instead of pushing the date off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#222' },
  subTitle: { fontSize: 14, color: '#444', marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 12, color: '#444' },
  chevron: { width: 10, height: 14, marginHorizontal: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: '#d0021b' },
});
