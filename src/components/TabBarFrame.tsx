import { useState } from 'react';
import {
  type DimensionValue,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { ScreenMetrics } from '../config/metrics';
import { COLUMN_LABEL_MAX_SCALE } from './CommonStyles';
import type { TabPage } from './tabBarRules';

export interface TabLook {
  width: (page: TabPage, position: number) => DimensionValue;
  label: (page: TabPage) => TextStyle;
  tabHeight: number;
}

/** A request to show one page; a new record asks again, even for the same page. */
export interface TabRequest {
  index: number;
}

interface Props {
  pages: TabPage[];
  look: TabLook;
  testID?: string;
  open?: TabRequest;
  /** The row of tabs' height, whenever it changes (a large system font makes it taller). */
  onRowHeight?: (height: number) => void;
}

/**
 * The row of tabs and, below it, the active page only: a page that is left is
 * discarded, and the one chosen is built again from its `render`.
 */
export function TabBarFrame({ pages, look, testID = 'tab-bar', open, onRowHeight }: Props) {
  const [active, setActive] = useState(open?.index ?? 0);
  const [asked, setAsked] = useState(open);
  if (open !== asked) {
    setAsked(open);
    if (open && open.index !== active) setActive(open.index);
  }
  const page = pages[active] ?? pages[0];
  return (
    <View style={styles.bar} testID={testID}>
      <View
        style={styles.row}
        role="tablist"
        onLayout={onRowHeight && ((event) => onRowHeight(event.nativeEvent.layout.height))}
      >
        {pages.map((item, position) => {
          const selected = position === active;
          return (
            <Pressable
              key={position}
              role="tab"
              aria-selected={selected}
              testID={item.testID ?? `${testID}-tab-${position}`}
              onPress={() => {
                if (!selected) setActive(position);
              }}
              style={[
                styles.tab,
                { width: look.width(item, position), minHeight: look.tabHeight },
                selected ? styles.activeTab : styles.idleTab,
              ]}
            >
              <Text
                style={[styles.label, look.label(item)]}
                maxFontSizeMultiplier={COLUMN_LABEL_MAX_SCALE}
              >
                {item.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.content, page?.style]} key={active} role="tabpanel">
        {page ? page.render() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  // As wide as the screen: tabs beyond 100 % lie off its right edge, out of reach.
  row: { flexDirection: 'row', width: ScreenMetrics.Screen_Width, overflow: 'hidden' },
  // A label set in a large system font wraps and makes its tab taller, never cut off.
  tab: {
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  idleTab: { backgroundColor: 'rgba(255,255,255,0.45)' },
  activeTab: { backgroundColor: 'rgba(255,255,255,0.9)' },
  label: { fontFamily: 'DIN-Medium', textAlign: 'center' },
  content: { flex: 1 },
});
