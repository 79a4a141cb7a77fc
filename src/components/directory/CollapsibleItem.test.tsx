/*
 * Covers three parts that directory pages are built from: the collapsible section, the lookup of
 * its icon by table and key, and the tab view that holds the pages. The last test uses a section's
 * open state to show that switching tabs discards a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Images } from '../Images';
import { iconFor } from './categoryIcons';
import { CollapsibleItem } from './CollapsibleItem';
import { DirectoryTabView, initialTab } from './DirectoryTabView';

describe('CollapsibleItem', () => {
  // No `open` or `onToggle` is passed, so the item keeps the state itself.
  it('starts closed, and a tap on its header opens and closes it', async () => {
    await render(
      <CollapsibleItem title="Fashion" optionicon="logo_fashion" pcolor="#EDEDED" testID="section">
        <Text>inside</Text>
      </CollapsibleItem>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.getByTestId('section-header')).toBeCollapsed();
    await fireEvent.press(screen.getByTestId('section-header'));
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('section-header')).toBeExpanded();
    await fireEvent.press(screen.getByTestId('section-header'));
    expect(screen.queryByText('inside')).toBeNull();
  });

  // `logo_kids` is found without naming a table because the item defaults to "shopping"; the same
  // key under "dining" gives no icon.
  it.each([
    ['a picture given directly', { icon: Images.Transportation.MTR }, Images.Transportation.MTR],
    ['a known key', { optionicon: 'logo_kids' }, Images.Shopping.logo_kids],
    [
      'a key of the other table',
      { optionicon: 'logo_kids', iconTable: 'dining' as const },
      undefined,
    ],
    ['an unknown key', { optionicon: 'logo_nothing' }, undefined],
  ])('shows %s', async (_name, props, picture) => {
    // The icon is hidden from accessibility, so the query has to include hidden elements. Where no
    // icon is drawn, the optional chaining turns null into undefined, which matches the expected
    // `picture`.
    await render(<CollapsibleItem title="Section" testID="s" {...props} />);
    expect(screen.queryByTestId('s-icon', { includeHiddenElements: true })?.props.source).toBe(
      picture,
    );
  });
});

describe('category icon tables', () => {
  // A key may be known to both tables and then gives the same picture, as `logo_asian` does, while
  // `logo_fashion` is known to shopping alone. An unknown or missing key gives undefined and does
  // not throw.
  it.each([
    ['shopping', 'logo_fashion', Images.Shopping.logo_fashion],
    ['shopping', 'logo_asian', Images.Shopping.logo_asian],
    ['dining', 'logo_asian', Images.Shopping.logo_asian],
    ['dining', 'logo_westurn', Images.Shopping.logo_westurn],
    ['dining', 'logo_fashion', undefined],
    ['shopping', 'logo_western', undefined],
    ['shopping', undefined, undefined],
    ['shopping', 'LANTERRA', undefined],
  ] as const)('%s knows %j', (table, key, picture) => {
    expect(iconFor(table, key)).toBe(picture);
  });
});

describe('DirectoryTabView', () => {
  // With three pages the valid indexes are 0 to 2, so 2 is kept while 3 and -1 fall back to the
  // first page.
  it.each([
    [undefined, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
  ])('selectedTab %j of %i pages opens on %i', (selected, count, expected) => {
    expect(initialTab(selected, count)).toBe(expected);
  });

  it('creates a page afresh each time its tab is shown', async () => {
    // The section inside holds its own open state, which makes it a marker: still open after a
    // return would mean the page had been kept.
    function Page({ name }: { name: string }) {
      return (
        <CollapsibleItem title={name} testID={name}>
          <Text>{`${name} open`}</Text>
        </CollapsibleItem>
      );
    }
    await render(
      <DirectoryTabView
        pages={[
          { title: 'ONE', content: <Page name="one" /> },
          { title: 'TWO', content: <Page name="two" /> },
        ]}
      />,
    );
    await fireEvent.press(screen.getByTestId('one-header'));
    expect(screen.getByText('one open')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('directory-tab-1'));
    // The page's outer element is gone too, so the page was unmounted and not merely closed or
    // hidden.
    expect(screen.queryByTestId('one')).toBeNull();
    await fireEvent.press(screen.getByTestId('directory-tab-0'));
    // Back on the first tab, the section is mounted anew and starts closed, although it was open
    // when the tab was left.
    expect(screen.queryByText('one open')).toBeNull();
  });
});
