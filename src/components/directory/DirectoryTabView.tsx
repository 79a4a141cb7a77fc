import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { px2dp } from '../../config/metrics';
import { TabStrip } from '../TabStrip';

export interface DirectoryPage {
  title: string;
  content: ReactNode;
}

interface Props {
  pages: readonly DirectoryPage[];
  selectedTab?: number;
  testID?: string;
}

/** The first page shown: `selectedTab` when it names a page, else the first. */
export function initialTab(selectedTab: number | undefined, pageCount: number): number {
  if (!selectedTab || !Number.isInteger(selectedTab) || selectedTab < 0 || selectedTab >= pageCount)
    return 0;
  return selectedTab;
}

/**
 * A strip of equal tabs over the active page. Only the active page exists:
 * switching discards the old one with its state and creates the new one afresh.
 */
export function DirectoryTabView({ pages, selectedTab, testID = 'directory-tab' }: Props) {
  const [activeTab, setActiveTab] = useState(() => initialTab(selectedTab, pages.length));
  return (
    <View style={styles.container}>
      <TabStrip
        rows={[pages.map((page, index) => ({ label: page.title, testID: `${testID}-${index}` }))]}
        active={activeTab}
        onChoose={setActiveTab}
        tabPadding={px2dp(42)}
      />
      <View style={styles.page} key={activeTab} role="tabpanel">
        {pages[activeTab]?.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
});

export default DirectoryTabView;
