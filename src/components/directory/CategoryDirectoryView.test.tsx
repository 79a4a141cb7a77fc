/*
 * Checks what the directory puts on screen for different data and search text. The loading overlay
 * depends on the list being empty and unanswered, while typing in the search field opens matching
 * sections, drops the others and brings up a translated notice when nothing fits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeCategoryList } from '../../api/decode';
import { Lang } from '../../i18n/Lang';
import { CategoryDirectoryView } from './CategoryDirectoryView';

const CATEGORIES = decodeCategoryList([
  { title: 'FASHION', icon: 'logo_fashion', items: [{ title: 'Atelier' }] },
]);

describe('CategoryDirectoryView loading overlay', () => {
  // Columns are the case name, the data, `answered` and whether the overlay is expected. Both
  // conditions must hold: an empty list with `answered` true shows none, and neither does a filled
  // list with `answered` false.
  it.each([
    ['nothing answered yet (or a failed load), empty list', [], false, true],
    ['answered with an empty list', [], true, false],
    // what the store holds after an unreadable answer
    ['answered with something unreadable', decodeCategoryList('not a list'), true, false],
    ['a stored list before the answer', CATEGORIES, false, false],
  ])('%s', async (_case, data, answered, overlay) => {
    await render(
      <CategoryDirectoryView data={data} iconTable="shopping" type="shop" answered={answered} />,
    );
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(overlay);
  });
});

describe('CategoryDirectoryView search', () => {
  const TWO = decodeCategoryList([
    {
      title: 'FASHION',
      icon: 'logo_fashion',
      items: [{ title: 'Atelier' }, { title: 'Bar Nine' }],
    },
    { title: 'KIDS', icon: 'logo_kids', items: [{ title: 'Bubbles' }] },
  ]);
  // The locale is shared by the whole module, so a Chinese case would otherwise leak into the
  // tests that follow.
  afterEach(() => (Lang.locale = 'en'));

  it('opens the section that holds a match, with the matching shop in view', async () => {
    await render(<CategoryDirectoryView data={TWO} iconTable="shopping" type="shop" />);
    // Sections start closed, so this row is missing at first; finding it later proves that the
    // search opened its section.
    expect(screen.queryByRole('button', { name: 'Bubbles' })).toBeNull();
    await fireEvent.changeText(screen.getByTestId('directory-search'), 'bubb');
    // The id keeps the section's place in the full list: KIDS is second there, so it stays number
    // 1 even as the only section left.
    expect(screen.getByTestId('category-section-1-header')).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Bubbles' })).toBeTruthy();
    expect(screen.queryByTestId('category-section-0')).toBeNull();
  });

  it.each([
    ['en', 'No results found. Please try another name.'],
    ['zh_Hant', '找不到相關結果，請嘗試其他名稱。'],
    ['zh_Hans', '找不到相关结果，请尝试其他名称。'],
  ] as const)('says in %s that a search found nothing, and not before', async (locale, text) => {
    Lang.locale = locale;
    await render(<CategoryDirectoryView data={TWO} iconTable="shopping" type="shop" />);
    expect(screen.queryByText(text)).toBeNull();
    await fireEvent.changeText(screen.getByTestId('directory-search'), 'zzz');
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('directory-search'), '');
    // With the field empty again the notice goes, and the sections that "zzz" had filtered out are
    // back.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('category-section-1')).toBeTruthy();
  });
});
