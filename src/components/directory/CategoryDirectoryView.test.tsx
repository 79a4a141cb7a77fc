import { render, screen } from '@testing-library/react-native';

import { decodeCategoryList } from '../../api/decode';
import { CategoryDirectoryView } from './CategoryDirectoryView';

const CATEGORIES = decodeCategoryList([
  { title: 'FASHION', icon: 'logo_fashion', items: [{ title: 'Atelier' }] },
]);

describe('CategoryDirectoryView loading overlay', () => {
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
