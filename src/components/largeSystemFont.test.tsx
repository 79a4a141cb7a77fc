/*
 * Renders screens and components under the largest system fonts and audits the resulting tree for
 * labels that would be cut off. Jest lays nothing out, so the audit reckons from styles and props:
 * the height one line needs at a font scale against the nearest fixed height around it. It is
 * first tried on small examples with known faults, then run over a list of screens, and last over
 * the whole member card, whose layout events are sent by hand. Tests at a large scale mock
 * PixelRatio.getFontScale before they render, so components that read it and the audit agree.
 */
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TestInstance as ReactTestInstance } from 'test-renderer';

import { MemberPanel } from '../screens/member/MemberPanel';
import { LoginScreen } from '../screens/member/LoginScreen';
import {
  MEMBER,
  releasePending,
  renderWithStore,
  resetApp,
  scriptBackend,
} from '../../test/screenTestKit';
import { ZelvaIndex } from '../screens/member/ZelvaIndex';
import { noteSignIn } from '../store/keepLogin';
import { StatusLabel } from '../screens/loyalty/StatusLabel';
import { CollapsibleItem } from './directory/CollapsibleItem';
import { HeaderBar } from './HeaderBar';
import { ShopRow } from './directory/ShopRow';
import { MainTabBar } from './MainTabBar';
import { SubTabBar } from './SubTabBar';
import { TabStrip } from './TabStrip';

jest.mock('./navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  // Any parameter a screen asks for comes back as its own fallback, as if the screen had been
  // opened without any.
  useAppNavigation: () => ({ getParam: (_name: string, fallback: unknown) => fallback }),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Three hooks that would need a navigator are replaced, and the rest of the library stays real.
// useFocusEffect runs as a plain effect, so a screen counts as focused from its mount on.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The web view has no native side under Jest; the text it was given stands in for it.
jest.mock('./HtmlContentView', () => {
  // Jest lifts mock factories above the imports, so Text is required here instead of taken from
  // the import at the top.
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlContentView: ({ html, testID }: { html: string; testID?: string }) => (
      <Text testID={testID}>{html}</Text>
    ),
  };
});

// The largest accessibility sizes: iOS "AX5" and Android's largest step.
const LARGEST = [
  ['iOS', 3.1],
  ['Android', 2.0],
] as const;

const LONG = 'Membership Number / Mobile Number';

type Style = Record<string, unknown>;
const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};
/**
 * Percentages, 'auto' and missing values count as 0, so sums with them stay numbers.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

function textOf(node: ReactTestInstance): string {
  // Nested elements are read through, so a label split over inner Text comes back as one string.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function accessibleName(node: ReactTestInstance): string | undefined {
  const name: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  return typeof name === 'string' ? name : undefined;
}

/** The height a single line of this text needs at the device's font scale. */
function lineHeightAt(node: ReactTestInstance, fontScale: number): number {
  const style = styleOf(node);
  const cap = num(node.props.maxFontSizeMultiplier);
  // A cap below 1, or none at all, leaves the device's scale in force; a cap of 1.5 turns 3.1 into
  // 1.5.
  const scale = cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  // Without a lineHeight a line is taken as 1.2 times the font size, or of 14 when no size is set:
  // size 20 at scale 3.1 needs 1.2 x 20 x 3.1 = 74.4.
  const line = num(style.lineHeight) || 1.2 * (num(style.fontSize) || 14);
  return line * scale;
}

function innerHeight(style: Style): number {
  // The more specific property wins, as in React Native: paddingTop before paddingVertical before
  // padding. A height of 40 with paddingVertical 4 leaves 32.
  const v = (side: 'Top' | 'Bottom') =>
    num(style[`padding${side}`] ?? style.paddingVertical ?? style.padding) +
    num(style[`border${side}Width`] ?? style.borderWidth);
  return num(style.height) - v('Top') - v('Bottom');
}

/**
 * Everything that would cut a label off once the system font is large: text
 * that refuses to scale, text held to a line count with no other way to read
 * it whole, and text whose line no longer fits a box of fixed height.
 */
function clippedLabels(root: ReactTestInstance, fontScale: number): string[] {
  const faults: string[] = [];
  const texts = root.queryAll((n) => n.type === 'Text' || n.type === 'TextInput');
  const hosts = new Set(['Text', 'TextInput']);
  for (const node of texts) {
    const label =
      node.type === 'Text'
        ? textOf(node)
        : String(node.props.placeholder ?? node.props.testID ?? 'field');
    if (node.props.allowFontScaling === false) faults.push(`${label}: does not scale`);
    const needed = lineHeightAt(node, fontScale);
    if (node.type === 'Text' && node.props.numberOfLines) {
      // A line limit is accepted only if some ancestor's accessible name equals the full label,
      // since a screen reader can then still give the whole text.
      let named = false;
      for (let up = node.parent; up && !named; up = up.parent) named = accessibleName(up) === label;
      if (!named) faults.push(`${label}: held to ${node.props.numberOfLines} line(s)`);
    }
    if (node.type === 'TextInput' && typeof styleOf(node).height === 'number') {
      if (needed > innerHeight(styleOf(node))) faults.push(`${label}: taller than its field`);
      // A field with a height of its own is measured against that alone; the boxes around it are
      // not looked at.
      continue;
    }
    // The nearest box of fixed height around the text must hold at least one line.
    for (let up = node.parent; up; up = up.parent) {
      // Text around inline Text is no box, so the walk goes on past it.
      if (hosts.has(up.type)) continue;
      const style = styleOf(up);
      // Only a numeric height counts: a box with just a minHeight or a percentage is passed by,
      // and the walk goes on outwards.
      if (typeof style.height !== 'number') continue;
      if (needed > innerHeight(style)) faults.push(`${label}: taller than its box`);
      // The nearest fixed box settles it, so one label gives at most one fault of this kind.
      break;
    }
  }
  return faults;
}

const rootOf = (result: RenderResult) => result.container;

describe('labels under the largest system font', () => {
  beforeEach(() => resetApp('en'));
  afterEach(() => jest.restoreAllMocks());

  describe('the audit itself', () => {
    // Each case names the exact faults expected at scale 3.1, so the audit is held to staying
    // quiet as well as to finding. Parking at size 20 needs 74.4 against 32 and is reported;
    // capped at 1.5 it needs 36 and fits in 40; the field at size 15 needs 55.8 against 42.
    it.each<[string, () => ReactElement, string[]]>([
      [
        'a label that refuses to scale',
        () => <Text allowFontScaling={false}>Shopping</Text>,
        ['Shopping: does not scale'],
      ],
      [
        'a label cut to one line',
        () => <Text numberOfLines={1}>{LONG}</Text>,
        [`${LONG}: held to 1 line(s)`],
      ],
      [
        'a one-line name whose button carries the whole name',
        () => (
          <View aria-label={LONG}>
            <Text numberOfLines={1}>{LONG}</Text>
          </View>
        ),
        [],
      ],
      [
        'a label in a box of fixed height',
        () => (
          <View style={{ height: 40, paddingVertical: 4 }}>
            <Text style={{ fontSize: 20 }}>Parking</Text>
          </View>
        ),
        ['Parking: taller than its box'],
      ],
      [
        'the same label capped to fit the box',
        () => (
          <View style={{ height: 40 }}>
            <Text style={{ fontSize: 20 }} maxFontSizeMultiplier={1.5}>
              Parking
            </Text>
          </View>
        ),
        [],
      ],
      [
        'a label in a box that may grow',
        () => (
          <View style={{ minHeight: 40 }}>
            <Text style={{ fontSize: 20 }}>Parking</Text>
          </View>
        ),
        [],
      ],
      [
        'a field of fixed height',
        () => <TextInput placeholder="Password" style={{ height: 42, fontSize: 15 }} />,
        ['Password: taller than its field'],
      ],
    ])('finds %s', async (_name, build, expected) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3.1);
      const result = await render(build());
      expect(clippedLabels(rootOf(result), PixelRatio.getFontScale())).toEqual(expected);
    });
  });

  // The pages draw nothing, so only the tabs' own labels are audited.
  const tabPages = [
    { title: 'Points Summary', render: () => null },
    { title: 'Redemption History', render: () => null },
    { title: 'e-Vouchers', render: () => null },
  ];
  // Functions rather than elements, so each screen is created after its test has set the font
  // scale.
  const screens: [string, () => ReactElement][] = [
    ['the login screen with its header and form', () => <LoginScreen />],
    [
      'a screen header with a long title',
      () => <HeaderBar title="Transportation & Directions" rightButtons={[{ icon: 'menu' }]} />,
    ],
    [
      'the member card panel',
      () => (
        <MemberPanel
          member={{
            display_name: 'Chan Tai Man',
            number: 'Z70000001',
            bonus: 1234567,
            bonus_expiry_date: '2027-12-31',
            next_season_bonus: 800,
            next_season_bonus_expiry_date: '2028-12-31',
          }}
          onEarnPoints={() => undefined}
          onShowCard={() => undefined}
        />
      ),
    ],
    [
      'the directory tab strip',
      () => (
        <TabStrip
          rows={[
            [
              { label: 'By Category', testID: 't0' },
              { label: 'By Floor', testID: 't1' },
              { label: 'A - Z', testID: 't2' },
            ],
          ]}
          active={0}
          onChoose={() => undefined}
        />
      ),
    ],
    ['the member card tabs', () => <MainTabBar pages={tabPages} />],
    ['the sub tabs', () => <SubTabBar pages={tabPages.slice(0, 2)} />],
    [
      'a category heading',
      () => <CollapsibleItem title="Fashion & Accessories for the Whole Family" open={false} />,
    ],
    [
      'a status label',
      () => <StatusLabel label={{ icon: null, text: 'Redeemed on 2027-01-05' }} />,
    ],
    [
      'a shop row (the name is whole on the shop page and on the row button)',
      () => (
        <ShopRow type="shop" item={{ id: 1, title: 'The Very Long Named Boutique of Fine Teas' }} />
      ),
    ],
  ];

  describe.each(LARGEST)('at %s largest size (%f)', (_os, scale) => {
    it.each(screens)('nothing is cut off on %s', async (_name, build) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      const result = await renderWithStore(build());
      // The faults themselves are compared, not their number, so a failure prints which labels are
      // cut and why.
      expect(clippedLabels(rootOf(result), PixelRatio.getFontScale())).toEqual([]);
    });
  });
});

describe('the member card under a large system font', () => {
  // One transaction and one redemption, so row 0 is the last row on each of the two record pages.
  const member = {
    ...MEMBER,
    bonus: 12580,
    bonus_expiry_date: '2027-12-31',
    transactions: [
      {
        status: 'R',
        name: 'Harbour Cafe',
        record_time: '2026-12-21',
        amount: 680,
        source: 'app',
        bonus_change: 680,
        created_time: '2026-12-21 11:42:00',
        checking_status_eng: 'The receipt photo is not clear enough to read.',
      },
    ],
    redemptions: [{ status: 'N', name: 'Tote Bag', bonus_change: 800, get_deadline: '2027-01-31' }],
  };

  beforeEach(() => {
    resetApp('en', member);
    // Signed in during this run, so the card keeps the member.
    noteSignIn(true);
    scriptBackend({ code: 0, data: member }, { code: 0, data: [] });
  });
  afterEach(() => {
    releasePending();
    jest.restoreAllMocks();
  });

  /** Gives the screen and its panel the sizes a 390 x 844 phone measures for them. */
  async function layOut(panelHeight: number) {
    // Jest measures nothing, so sizes arrive only through events shaped like the ones React Native
    // passes to onLayout.
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    await fireEvent(screen.getByTestId('screen-ZelvaIndex'), 'layout', layout(844));
    // The panel's own measure: the view around the header and the panel.
    let panel = screen.getByTestId('zelva-member-card').parent;
    // Climbs from the card to the first view that listens for its own layout. If there is none,
    // the test stops with a clear error instead of going on with a size that was never delivered.
    while (panel && !panel.props.onLayout) panel = panel.parent;
    if (!panel) throw new Error('the panel is not measured');
    await fireEvent(panel, 'layout', layout(panelHeight));
  }

  // Matches the host scroll views and leaves out those that scroll sideways.
  const verticalScrolls = () =>
    screen.container.queryAll((n) => n.type === 'RCTScrollView' && !n.props.horizontal);
  const holds = (outer: ReactTestInstance, testID: string) =>
    outer.props.testID === testID || outer.queryAll((n) => n.props.testID === testID).length > 0;

  // Each page of the tabs, the tabs pressed to reach it and the last of what it shows.
  const pages: [string, string[], string][] = [
    ['points record', [], 'points-record-0'],
    ['redemption record', ['account-records-redemptions'], 'redemption-record-0'],
    ['redemption offers', ['zelva-tab-rewards'], 'redemption-offers-terms'],
    ['merchant privileges', ['zelva-tab-exclusives'], 'merchant-privileges-picture-4'],
    [
      'birthday delights',
      ['zelva-tab-exclusives', 'zelva-exclusives-tabs-tab-1'],
      'birthday-delights-picture',
    ],
  ];

  it.each(pages)(
    'at the iOS largest size the %s scrolls together with the panel, uncut',
    async (_name, presses, page) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3.1);
      await renderWithStore(<ZelvaIndex />);
      // At this size the header and panel alone are about as tall as the screen.
      await layOut(880);
      // The presses run in order, because the birthday page is reached through a tab that belongs
      // to the exclusives page.
      for (const tab of presses) await fireEvent.press(screen.getByTestId(tab));
      // The last of a page may join it after its first frame.
      await screen.findByTestId(page);
      const scrolls = verticalScrolls();
      // A page that kept a vertical scroll view of its own would make this two; a single one
      // holding both the card and the page shows that they move together.
      expect(scrolls).toHaveLength(1);
      expect(holds(scrolls[0], 'zelva-member-card')).toBe(true);
      expect(holds(scrolls[0], page)).toBe(true);
      expect(clippedLabels(screen.container, 3.1)).toEqual([]);
    },
  );

  it('at the normal size the panel stays put above tabs that scroll on their own', async () => {
    await renderWithStore(<ZelvaIndex />);
    // The font scale is not mocked here. A panel of 236 leaves 608 of the screen's 844 for the
    // tabs, so the one vertical scroll view is expected to hold the list and not the card.
    await layOut(236);
    const scrolls = verticalScrolls();
    expect(scrolls).toHaveLength(1);
    expect(holds(scrolls[0], 'points-record-list')).toBe(true);
    expect(holds(scrolls[0], 'zelva-member-card')).toBe(false);
  });
});
