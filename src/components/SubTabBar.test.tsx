/*
 * Checks which page the bar mounts, how wide its tabs are and how its labels are slanted in each
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Lang } from '../i18n/Lang';
import { SubTabBar } from './SubTabBar';
import type { TabPage } from './tabBarRules';

/**
 * Its count lives in local state, so a return to 0 shows that the page was unmounted and built
 * again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`bump-${name}`}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The first page gives no tabWidth and the second does, so both ways of sizing a tab are covered.
 */
const pages: TabPage[] = [
  { title: 'Points', render: () => <Counter name="points" /> },
  { title: 'Gifts', tabWidth: '45%', render: () => <Counter name="gifts" /> },
];

describe('SubTabBar', () => {
  it('shows only the active page and builds a page afresh when it is chosen again', async () => {
    await render(<SubTabBar pages={pages} />);
    await fireEvent.press(screen.getByTestId('bump-points'));
    expect(screen.getByText('points: 1')).toBeTruthy();
    expect(screen.queryByText(/gifts/)).toBeNull();

    await fireEvent.press(screen.getByTestId('sub-tab-bar-tab-1'));
    expect(screen.getByText('gifts: 0')).toBeTruthy();
    expect(screen.queryByText(/points/)).toBeNull();

    await fireEvent.press(screen.getByTestId('sub-tab-bar-tab-0'));
    // The count had reached 1 before the switch; a page that was merely hidden would still show
    // it.
    expect(screen.getByText('points: 0')).toBeTruthy();
  });

  it('sizes the tabs from the pages: half by default, the given share otherwise', async () => {
    await render(<SubTabBar pages={pages} />);
    // The style may be nested arrays, so it is flattened before the width is read.
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect([widthOf('sub-tab-bar-tab-0'), widthOf('sub-tab-bar-tab-1')]).toEqual(['50%', '45%']);
  });
});

describe('SubTabBar labels', () => {
  afterEach(() => {
    Lang.locale = 'en';
  });

  it.each([
    ['en', 'italic'],
    ['zh_Hant', 'normal'],
    ['zh_Hans', 'normal'],
  ] as const)('in %p are drawn %p', async (locale, fontStyle) => {
    // Set before rendering, because the label's style reads the locale when it is worked out.
    Lang.locale = locale;
    await render(<SubTabBar pages={pages} />);
    expect(StyleSheet.flatten(screen.getByText('Points').props.style).fontStyle).toBe(fontStyle);
  });
});
