/*
 * Checks how a route's type and id pick a tab and its starting picture, and how the app data is
 * filtered into the pages of one tab. The last suite joins the two steps, because a starting page
 * is an index into the filtered list.
 */
import { happeningsOfKind, imageIdFor, openingState, startingPage } from './happeningsRules';

describe('openingState', () => {
  it.each([
    [undefined, undefined, 0, 'all', 0],
    ['shopping', 7, 1, 'shopping', 7],
    ['dining', 12, 2, 'dining', 12],
    ['promotionevent', 4, 3, 'events', 4],
    ['event', 5, 3, 'events', 5],
    ['cinema', 9, 0, 'all', 0],
  ] as const)('type %p id %p → tab %p, %s starts at %p', (type, id, tab, kind, imageId) => {
    const state = openingState(type, id);
    expect(state.selected_tab).toBe(tab);
    expect(imageIdFor(kind, state)).toBe(imageId);
    // The other tabs start on their first picture.
    const others = (['all', 'shopping', 'dining', 'events'] as const).filter((k) => k !== kind);
    expect(others.map((k) => imageIdFor(k, state))).toEqual([0, 0, 0]);
  });
});

describe('startingPage', () => {
  // Id 5 occurs twice and the last match wins, giving page 2. Ids are compared as strings, so '9'
  // finds the number 9, while an unmatched 42 falls back to page 0.
  const records = [{ id: 5 }, { id: 8 }, { id: 5 }, { id: 9 }];
  it.each([
    [0, 0],
    [8, 1],
    [5, 2],
    ['9', 3],
    [42, 0],
    [undefined, 0],
  ])('imageId %p → page %p', (imageId, page) => {
    expect(startingPage(records, imageId)).toBe(page);
  });
});

describe('happeningsOfKind', () => {
  const appData = {
    happenings: [
      { id: 1, type: 'event', image_url: 'a' },
      { id: 2, type: 'shopping', image_url: 'b' },
      { id: 3, type: 'promotionevent', image_url: 'c' },
      { id: 4, type: 'dining' },
      { id: 5, type: 'cinema', image_url: 'e' },
    ],
  };
  const ids = (kind: Parameters<typeof happeningsOfKind>[1]) =>
    happeningsOfKind(appData, kind)?.map((r) => r.id);

  it('filters by kind in list order', () => {
    expect(ids('all')).toEqual([1, 2, 3, 4, 5]);
    expect(ids('shopping')).toEqual([2]);
    expect(ids('dining')).toEqual([4]);
    expect(ids('events')).toEqual([1, 3]);
  });

  // Id 3 stands at index 2 of the whole list but at index 1 among the events.
  it('counts the starting page among the records of the kind only', () => {
    expect(startingPage(happeningsOfKind(appData, 'events')!, 3)).toBe(1);
  });

  // Null and an empty list differ: null stands for one empty page.
  it('has no list at all before the app data holds happenings', () => {
    expect(happeningsOfKind({}, 'all')).toBeNull();
    expect(happeningsOfKind({ happenings: [] }, 'dining')).toEqual([]);
  });
});
