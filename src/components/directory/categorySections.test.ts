import {
  SECTION_LIGHT_GREY as GREY,
  SECTION_WHITE as WHITE,
  categoryEntries,
  visibleSections,
} from './categorySections';
import { parseCategories } from './directoryData';

const categories = parseCategories([
  { title: 'A', icon: 'logo_fashion', items: [{ title: 'Alpha Bar' }, { title: 'Apex' }] },
  { title: 'B', icon: 'logo_kids', items: [{ title: 'Bubbles' }] },
  { title: 'C', icon: 'logo_watches', items: [{ title: 'Chrono Bar' }] },
  { title: 'D', icon: 'nope' },
]);

describe('category sections', () => {
  it.each([
    ['', ['A', 'B', 'C'], [GREY, WHITE, GREY]],
    ['bar', ['A', 'C'], [GREY, GREY]],
    ['bubbles', ['B'], [WHITE]],
    ['zzz', [], []],
  ])('search %j shows %j coloured %j', (keywords, titles, colours) => {
    const sections = visibleSections(categories, keywords);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.map((s) => s.color)).toEqual(colours);
  });

  it('keeps only the matching shops of a section, in order', () => {
    expect(visibleSections(categories, 'bar')[0].shops).toEqual([{ title: 'Alpha Bar' }]);
  });

  it('lists the shops of open sections only, open state tied to the full-list position', () => {
    const open = new Set([1, 2]);
    const rows = (keywords: string) =>
      categoryEntries(visibleSections(categories, keywords), open).map((e) =>
        e.kind === 'section' ? `${e.section.title}${e.open ? '+' : '-'}` : String(e.shop.title),
      );
    expect(rows('')).toEqual(['A-', 'B+', 'Bubbles', 'C+', 'Chrono Bar']);
    expect(rows('bar')).toEqual(['A-', 'C+', 'Chrono Bar']);
  });

  it('reads a broken answer as no categories and a category without items as empty', () => {
    expect(parseCategories({ not: 'a list' })).toEqual([]);
    expect(parseCategories([null, { title: 7 }])).toEqual([{ title: '', icon: '', items: [] }]);
  });
});
