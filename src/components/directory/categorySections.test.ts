/*
 * Checks how categories, a search text and taps become the page's rows. Parsed categories are
 * filtered into sections, and the open state decides which of them list their shops. Sections are
 * identified by their position in the full list, so a search that hides some must not shift the
 * colours or open state of the rest. The second group replays a member's steps from the all-closed
 * state and reads the result as a short string.
 */
import {
  NO_SECTION_OPEN,
  type OpenSections,
  SECTION_LIGHT_GREY as GREY,
  SECTION_WHITE as WHITE,
  categoryEntries,
  openAmong,
  searchChanged,
  toggleSection,
  visibleSections,
} from './categorySections';
import { parseCategories } from './directoryData';

/**
 * Positions 0 to 3 are the indexes used by the taps and open sets below. D has no items, so it
 * never shows, even with an empty search.
 */
const categories = parseCategories([
  { title: 'A', icon: 'logo_fashion', items: [{ title: 'Alpha Bar' }, { title: 'Apex' }] },
  { title: 'B', icon: 'logo_kids', items: [{ title: 'Bubbles' }] },
  { title: 'C', icon: 'logo_watches', items: [{ title: 'Chrono Bar' }] },
  { title: 'D', icon: 'nope' },
]);

describe('category sections', () => {
  // "bar" hides B, yet C stays grey because its colour comes from position 2, not from being
  // second on screen.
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
    // The null entry is dropped, while the record with a numeric title is kept with empty fields.
    expect(parseCategories([null, { title: 7 }])).toEqual([{ title: '', icon: '', items: [] }]);
  });
});

describe('open sections while searching', () => {
  type Step = { type: string } | { tap: number };
  /** The titles shown, each marked open (+) or closed (-), after the member's steps. */
  function after(steps: Step[]) {
    let state: OpenSections = NO_SECTION_OPEN;
    let keywords = '';
    for (const step of steps) {
      if ('type' in step) {
        keywords = step.type;
        // Every text change passes through here, but the state changes only when the text turns
        // from empty to non-empty or back, which is what lets a closed section survive further
        // typing.
        state = searchChanged(state, keywords);
      } else state = toggleSection(state, step.tap);
    }
    const sections = visibleSections(categories, keywords);
    const open = openAmong(state, sections);
    return sections.map((s) => `${s.title}${open.has(s.index) ? '+' : '-'}`).join(' ');
  }

  // Taps name full-list positions. In the clearing case, tap 1 goes into the member's own set, tap
  // 2 comes during the search and only marks C closed for it, and emptying the text drops that
  // mark, leaving B open.
  it.each<[string, Step[], string]>([
    ['nothing opened, no search', [], 'A- B- C-'],
    ['the member opens B', [{ tap: 1 }], 'A- B+ C-'],
    ['a search opens every section it matches', [{ type: 'bar' }], 'A+ C+'],
    [
      'a section the member closed again opens with a search',
      [{ tap: 1 }, { tap: 1 }, { type: 'bub' }],
      'B+',
    ],
    ['one closed during the search stays closed', [{ type: 'bar' }, { tap: 0 }], 'A- C+'],
    [
      'and stays closed as the text grows',
      [{ type: 'b' }, { tap: 0 }, { type: 'ba' }, { type: 'bar' }],
      'A- C+',
    ],
    [
      "clearing the search brings back the member's own choice",
      [{ tap: 1 }, { type: 'bar' }, { tap: 2 }, { type: '' }],
      'A- B+ C-',
    ],
    [
      'a new search forgets what was closed in the last one',
      [{ type: 'bar' }, { tap: 0 }, { type: '' }, { type: 'alpha' }],
      'A+',
    ],
    ['a search matching nothing shows no section', [{ type: 'zzz' }], ''],
  ])('%s', (_case, steps, shown) => {
    expect(after(steps)).toBe(shown);
  });
});
