/*
 * Shows one personal message, chosen by the id in the navigation parameters. The id is read once,
 * an effect requests the message, and the answer replaces the empty record the screen starts with.
 * The body is then drawn as markup or as plain text, depending on the record's own flag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PersonalMessage } from '../../api/decode';
import { HtmlContentView } from '../../components/HtmlContentView';
import { useAppNavigation } from '../../components/navigation/navigation';
import { Lang, languageText } from '../../i18n/Lang';
import { useLocale } from '../../i18n/useLocale';
import { DETAIL_CONTENT_WIDTH, DetailScreen } from './DetailScreen';
import { fieldText } from './inboxRules';
import { loadMessage } from './inboxRequests';

/** One personal message, fetched by its id (which also counts it as read). */
export function PersonalMessageDetails() {
  useLocale();
  const navigation = useAppNavigation();
  // The initialiser runs on the first render alone, so later parameter changes do not alter the
  // id. A number such as 12 becomes "12"; anything that is neither text nor number becomes "",
  // which sends no request.
  const [id] = useState(() => fieldText(navigation.getParam<unknown>('id', '')));
  const [data, setData] = useState<PersonalMessage>({});

  useEffect(() => {
    let alive = true;
    if (id !== '')
      loadMessage(id, (message) => {
        // An answer that arrives after the screen has closed is dropped here, though loadMessage
        // has already taken its unread count.
        if (alive) setData(message);
      });
    return () => {
      alive = false;
    };
  }, [id]);

  // Until the answer is in, is_html is undefined, so the plain text branch is drawn; just an exact
  // "Y" selects the web view.
  const content = languageText(data, 'content');
  return (
    <DetailScreen
      testID="personal-message-screen"
      headerTitle={Lang.t('_inbox.personal_messages')}
      item={data}
    >
      {data.is_html === 'Y' ? (
        <HtmlContentView
          html={content}
          width={DETAIL_CONTENT_WIDTH}
          testID="personal-message-content"
        />
      ) : (
        <Text style={styles.text} testID="personal-message-content">
          {content}
        </Text>
      )}
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: 'DIN-Medium', color: '#222' },
});

export default PersonalMessageDetails;
