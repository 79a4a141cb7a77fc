/*
 * Draws one sentence in three runs of text, of which the middle one is an underlined link that
 * calls back to the parent. The wording for each language sits in one table, so a new locale needs
 * its own three pieces there.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../components/Colors';
import type { Locale } from '../../i18n/Lang';

/** The agreement under the notes, by language: text, the link to the terms, text after it. */
export const AGREEMENT: Record<Locale, readonly [string, string, string]> = {
  en: [
    'By pressing the \u201cSubmit\u201d button, it means that you understand and agree the relevant ',
    'Terms and Conditions',
    ' of ZELVA.',
  ],
  zh_Hant: ['閣下按「提交」，即代表明白及同意ZELVA', '條款及細則', ''],
  zh_Hans: ['阁下按「提交」，即代表明白及同意ZELVA', '条款及细则', ''],
};

interface Props {
  locale: Locale | null;
  onOpenTerms: () => void;
}

export function AgreementLine({ locale, onOpenTerms }: Props) {
  // A null locale falls back to the English wording, so the line is drawn even with no language
  // set.
  const [before, link, after] = AGREEMENT[locale ?? 'en'];
  return (
    <Text style={styles.line} testID="agreement-line">
      {before}
      <Text style={styles.link} onPress={onOpenTerms} role="link" testID="agreement-terms-link">
        {link}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 20, color: Colors.charcoal, marginHorizontal: 15 },
  link: { textDecorationLine: 'underline', color: Colors.teal },
});

export default AgreementLine;
