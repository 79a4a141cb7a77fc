import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { px2dp } from '../../config/metrics';
import { Colors } from '../Colors';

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
      <View style={styles.strip} role="tablist">
        {pages.map((page, index) => {
          const active = index === activeTab;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => setActiveTab(index)}
              role="tab"
              aria-selected={active}
              testID={`${testID}-${index}`}
            >
              <Text
                style={[styles.label, active && styles.activeLabel]}
                numberOfLines={1}
                allowFontScaling={false}
              >
                {page.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} key={activeTab} role="tabpanel">
        {pages[activeTab]?.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#E2DED6',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px2dp(42) },
  label: {
    fontFamily: 'DIN-Medium',
    fontSize: px2dp(48),
    color: '#6B7075',
    textAlign: 'center',
  },
  activeLabel: {
    color: Colors.teal,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.gold,
  },
  page: { flex: 1 },
});

export default DirectoryTabView;
