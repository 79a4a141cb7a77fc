import { Pressable, StyleSheet, Text, View } from 'react-native';

import { px2dp } from '../config/metrics';
import { COLUMN_LABEL_MAX_SCALE } from './CommonStyles';
import { Colors } from './Colors';

export interface StripTab {
  label: string;
  testID: string;
}

interface Props {
  /** Rows of tabs; a tab's index counts across the rows, top left first. */
  rows: StripTab[][];
  active: number;
  onChoose: (index: number) => void;
  /** Thin vertical lines between the tabs of a row. */
  separators?: boolean;
  /** Space above and below a label; the directory's strip is a little taller. */
  tabPadding?: number;
}

/**
 * The app's one tab strip (directory, happenings, parking): equal-width tabs
 * whose active label is underlined.
 */
export function TabStrip({ rows, active, onChoose, separators = false, tabPadding }: Props) {
  let index = 0;
  return (
    <View style={styles.strip} role="tablist">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.laterRow]}>
          {row.map((tab, i) => {
            const position = index++;
            const selected = position === active;
            return (
              <Pressable
                key={tab.testID}
                role="tab"
                aria-selected={selected}
                testID={tab.testID}
                onPress={() => {
                  if (!selected) onChoose(position);
                }}
                style={({ pressed }) => [
                  styles.tab,
                  tabPadding !== undefined && { paddingVertical: tabPadding },
                  separators && i > 0 && styles.separator,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[styles.label, selected && styles.activeLabel]}
                  maxFontSizeMultiplier={COLUMN_LABEL_MAX_SCALE}
                >
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const LINE = '#E2DED6';

const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: LINE },
  row: { flexDirection: 'row' },
  laterRow: { borderTopWidth: 1, borderTopColor: LINE },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: px2dp(36),
    paddingHorizontal: 6,
  },
  separator: { borderLeftWidth: 1, borderLeftColor: LINE },
  pressed: { backgroundColor: 'rgba(15,76,92,0.06)' },
  label: { fontFamily: 'DIN-Medium', fontSize: px2dp(48), color: '#6B7075', textAlign: 'center' },
  activeLabel: {
    color: Colors.teal,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.gold,
  },
});
