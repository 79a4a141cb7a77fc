/*
 * Draws a searchable directory as one flat list in which section headers and shop rows are sibling
 * entries. A keystroke feeds two states, the keywords that filter the data and the record of open
 * sections, and both are combined into the entries to render. A tap on a header goes back through
 * the same reducer, named by the section's index.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { DeviceLayout } from '../../config/metrics';
import { LoadingOverlay } from '../LoadingOverlay';
import type { IconTable } from './categoryIcons';
import {
  type CategoryEntry,
  NO_SECTION_OPEN,
  type OpenSections,
  categoryEntries,
  openAmong,
  searchChanged,
  toggleSection,
  visibleSections,
} from './categorySections';
import { CollapsibleItem } from './CollapsibleItem';
import type { DirectoryCategory } from './directoryData';
import { DirectorySearchBar } from './DirectorySearchBar';
import { NoSearchResult } from './NoSearchResult';
import { LIST_WINDOW } from './ShopList';
import { type DirectoryType, ShopRow } from './ShopRow';

interface Props {
  /** The stored category list. */
  data: readonly DirectoryCategory[];
  iconTable: IconTable;
  type: DirectoryType;
  /** This run has had the list's answer, so an empty list is no longer loading. */
  answered?: boolean;
}

/**
 * Sections that open and close, filtered by the search. The headers and the
 * rows of the open sections share one lazily built list, so a long category
 * costs only the rows on screen.
 */
export function CategoryDirectoryView({ data, iconTable, type, answered = false }: Props) {
  const [keywords, setKeywords] = useState('');
  const [open, change] = useReducer(openReducer, NO_SECTION_OPEN);
  const sections = useMemo(() => visibleSections(data, keywords), [data, keywords]);
  // Memoised so that a render with unchanged sections and open state hands the list the same
  // array.
  const entries = useMemo(
    () => categoryEntries(sections, openAmong(open, sections)),
    [sections, open],
  );

  // `change` keeps its identity for the component's life, so the empty dependency list is sound
  // and `renderItem` is not rebuilt on each keystroke.
  const toggle = useCallback((index: number) => change({ toggle: index }), []);
  // Must stay the same function between renders: the search bar is memoised, and a new callback
  // per keystroke would re-render the field as well.
  const onChangeText = useCallback((text: string) => {
    setKeywords(text);
    change({ keywords: text });
  }, []);

  // Each entry carries its own `open` flag, so this need not depend on the open state. Toggling
  // uses the section's index and not its position in the list, which shifts as rows appear above
  // it.
  const renderItem: ListRenderItem<CategoryEntry> = useCallback(
    ({ item }) =>
      item.kind === 'section' ? (
        <CollapsibleItem
          title={item.section.title}
          optionicon={item.section.icon}
          iconTable={iconTable}
          pcolor={item.section.color}
          open={item.open}
          onToggle={() => toggle(item.section.index)}
          testID={`category-section-${item.section.index}`}
        />
      ) : (
        <ShopRow item={item.shop} type={type} testID={`shop-row-${item.section}-${item.row}`} />
      ),
    [iconTable, type, toggle],
  );

  // The order of the cases matters: an unanswered empty list shows the overlay even while a search
  // is typed. An answered empty list without keywords falls through to a list holding just its
  // footer.
  return (
    <View style={styles.page}>
      <DirectorySearchBar onChangeText={onChangeText} />
      <View style={styles.body}>
        {data.length === 0 && !answered ? (
          <LoadingOverlay visibility />
        ) : keywords !== '' && sections.length === 0 ? (
          <NoSearchResult />
        ) : (
          <FlatList
            data={entries}
            renderItem={renderItem}
            keyExtractor={(entry) => entry.key}
            ListFooterComponent={<View style={styles.footer} />}
            style={styles.list}
            testID="category-list"
            {...LIST_WINDOW}
            initialNumToRender={12}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Actions are told apart by the presence of the key, not its value, since toggling section 0 would
 * read as false.
 */
function openReducer(
  state: OpenSections,
  action: { toggle: number } | { keywords: string },
): OpenSections {
  return 'toggle' in action
    ? toggleSection(state, action.toggle)
    : searchChanged(state, action.keywords);
}

/**
 * The footer is a spacer that scrolls with the rows, so the last one can be brought above the
 * bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { flex: 1 },
  footer: { height: DeviceLayout.safeViewMarginBottom },
});

export default CategoryDirectoryView;
