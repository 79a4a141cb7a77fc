import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import {
  FlatList,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * True where a page lies inside its screen's own vertical scrolling (the member
 * card under a large system font). Such a page shows at full length and leaves
 * the scrolling to the screen, so that nothing scrolls inside something else.
 */
export const ScreenScrollContext = createContext(false);

export function useInScreenScroll(): boolean {
  return useContext(ScreenScrollContext);
}

/** A page's own ScrollView; within the screen's scrolling, a plain view at full length. */
export function PageScroll(props: ScrollViewProps & { children?: ReactNode }) {
  const inScreenScroll = useInScreenScroll();
  if (!inScreenScroll) return <ScrollView {...props} />;
  const { style, contentContainerStyle, testID, role, children } = props;
  return (
    <View
      style={[style, contentContainerStyle]}
      testID={testID}
      role={role}
      aria-label={props['aria-label']}
    >
      {children}
    </View>
  );
}

interface PageListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Names the list for screen readers; it is also what keyboard users scroll. */
  label: string;
  testID?: string;
}

/**
 * The rows of a page: a list that scrolls by itself, or within the screen's
 * scrolling all rows in a plain view (the member's records, not paged).
 */
export function PageList<T>({ data, renderItem, style, label, testID }: PageListProps<T>) {
  const inScreenScroll = useInScreenScroll();
  if (inScreenScroll) {
    return (
      <View style={style} role="region" aria-label={label} testID={testID}>
        {data.map((item, index) => (
          <View key={index}>{renderItem(item, index)}</View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      style={style}
      data={data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      overScrollMode="never"
      bounces={false}
      // Focusable, so the rows (which hold no control) can be scrolled from the keyboard.
      focusable
      aria-label={label}
      role="region"
      testID={testID}
    />
  );
}
