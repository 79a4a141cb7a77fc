import type { TextProps } from 'react-native';

import type { Locale } from '../../config/AppConfig';

/** Phones justify a paragraph well on their own: nothing to add there. */
export function justifiedTextProps(_locale: Locale | null): TextProps {
  return {};
}
