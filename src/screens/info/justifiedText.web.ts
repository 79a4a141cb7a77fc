import type { TextProps, TextStyle } from 'react-native';

import type { Locale } from '../../config/AppConfig';

const TAG: Record<Locale, string> = { en: 'en', zh_Hant: 'zh-Hant', zh_Hans: 'zh-Hans' };

/**
 * A browser fills a justified line that a long word left short by widening its
 * gaps: English words are hyphenated instead (the text names its language so the
 * browser knows how), and Chinese lines are not spread out character by character.
 */
export function justifiedTextProps(locale: Locale | null): TextProps {
  const chinese = locale === 'zh_Hant' || locale === 'zh_Hans';
  // CSS-only properties: react-native-web hands them to the browser as they are
  const css = chinese ? { textJustify: 'inter-word' } : { hyphens: 'auto' };
  const style = css as unknown as TextStyle;
  return { lang: TAG[locale ?? 'en'], style } as TextProps;
}
