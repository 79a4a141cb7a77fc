import { StyleSheet } from 'react-native';

import { Lang } from '../i18n/Lang';
import { Colors } from './Colors';
import { TabBarFrame, type TabLook, type TabRequest } from './TabBarFrame';
import { type TabPage, subLabelSize, subTabWidth } from './tabBarRules';

export type { TabPage };

const isChinese = (locale: string | null) => locale === 'zh_Hant' || locale === 'zh_Hans';

const look: TabLook = {
  width: (page) => subTabWidth(page),
  label: (page) =>
    StyleSheet.flatten([
      styles.label,
      // Chinese faces have no italic; a slanted copy of the upright glyphs reads badly.
      { fontStyle: isChinese(Lang.locale) ? 'normal' : 'italic' },
      { fontSize: subLabelSize(Lang.locale, page) },
    ]),
  tabHeight: 40,
};

/** The lighter, italic tab bar used inside pages; each page sets its tab's width. */
export function SubTabBar({
  pages,
  testID = 'sub-tab-bar',
  open,
}: {
  pages: TabPage[];
  testID?: string;
  /** Shows that page now, as if its tab had been pressed. */
  open?: TabRequest;
}) {
  return <TabBarFrame pages={pages} look={look} testID={testID} open={open} />;
}

const styles = StyleSheet.create({
  label: { color: Colors.charcoal },
});

export default SubTabBar;
