/*
 * Renders the member panel for fixed member records and checks which layout appears and what its
 * lines read in English, Traditional and Simplified Chinese. Each case sets the shared
 * `Lang.locale` before rendering, because the panel reads it while it renders. The table compares
 * wording with the joins turned back into plain text, while the last test compares the raw
 * characters.
 */
import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Lang } from '../../i18n/Lang';
import { MemberPanel } from './MemberPanel';

const oneSeason = {
  display_name: 'Amy Chan',
  number: 'Z70000001',
  bonus: 5000,
  bonus_expiry_date: '2027-12-31',
  next_season_bonus_expiry_date: '',
};
/**
 * Spread first, so the later keys win: the filled next-season date replaces the empty one, while
 * the first season's date stays.
 */
const twoSeasons = {
  ...oneSeason,
  bonus: 1234567,
  next_season_bonus: 800,
  next_season_bonus_expiry_date: '2028-12-31',
};

/**
 * Compared by position with the expected texts of each case, so the order here must match theirs.
 */
const LINES = [
  'zelva-season-points',
  'zelva-season-expiry',
  'zelva-next-season-points',
  'zelva-next-season-expiry',
];

function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** A line as read, the joins that keep a date on one line read as the spaces they stand for. */
function lineOf(testID: string): string | null {
  // The query gives null for an absent line instead of throwing, which lets a case expect null for
  // a season that is not shown.
  const node = screen.queryByTestId(testID);
  return node
    ? textOf(node)
        .replace(/\u00A0/g, ' ')
        .replace(/\u2060/g, '')
    : null;
}

describe('member panel', () => {
  it.each([
    [
      'one season in English',
      'en',
      oneSeason,
      'zelva-panel-one-season',
      ['5,000 POINTS', 'Points Expiry Date: 31 December 2027', null, null],
    ],
    [
      'two seasons in Traditional Chinese',
      'zh_Hant',
      twoSeasons,
      'zelva-panel-two-seasons',
      ['1,234,567 積分', '積分到期日：2027年12月31日', '800 積分', '積分到期日：2028年12月31日'],
    ],
    [
      'no points at all in Simplified Chinese',
      'zh_Hans',
      { display_name: 'Li', number: 'Z3' },
      'zelva-panel-one-season',
      ['0 积分', '积分到期日：', null, null],
    ],
  ] as const)('%s', async (_name, locale, member, layout, lines) => {
    Lang.locale = locale;
    await render(<MemberPanel member={member} onEarnPoints={jest.fn()} onShowCard={jest.fn()} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(LINES.map(lineOf)).toEqual(lines);
  });

  it('keeps the expiry date and the points whole on a phone, wrapping only between them', async () => {
    Lang.locale = 'en';
    await render(
      <MemberPanel member={oneSeason} onEarnPoints={jest.fn()} onShowCard={jest.fn()} />,
    );
    // Read without `lineOf`, which would hide the no-break spaces this test is about.
    expect(textOf(screen.getByTestId('zelva-season-expiry'))).toBe(
      'Points Expiry Date: 31\u00A0December\u00A02027',
    );
    expect(textOf(screen.getByTestId('zelva-season-points'))).toBe('5,000 POINTS');
  });
});
