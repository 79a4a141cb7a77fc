/*
 * Pins down the search rule at three levels: a bare title, a record of unknown shape, and a whole
 * list, where upper-cased titles are cached per array and must never go stale.
 */
import { filterBySearch, matchesSearch, titleMatches } from './searchRule';

describe('directory search rule', () => {
  // Spaces count as typed: "bar " is found in "BAR ONE" but not in "Starbar". Upper-casing turns
  // "ß" into "SS", so it matches both ways, while accents are kept and "é" misses "Cafe".
  it.each([
    ['BAR ONE', 'bar', true],
    ['Starbar', 'bar', true],
    ['Star bar', ' bar', true],
    ['Starbar', ' bar', false],
    ['BAR ONE', 'bar ', true],
    ['Starbar', 'bar ', false],
    ['Starbar', 'STARBARS', false],
    ['Anything', '', true],
    ['', '', true],
    ['', 'a', false],
    ['翠園', '翠', true],
    ['翠園', '園', true],
    ['翠園', '苑', false],
    ['Straße Café', 'STRASSE', true],
    ['STRASSE', 'ß', true],
    ['Café Élan', 'CAFÉ', true],
    ['CAFÉ', 'é', true],
    ['Cafe', 'é', false],
    ['ΣΟΦΙΑ', 'σοφ', true],
  ])('%j searched for %j → %s', (title, keywords, expected) => {
    expect(titleMatches(title, keywords)).toBe(expected);
  });

  // An empty text matches before the title is looked at; a number such as 42 is not converted and
  // counts as an empty title.
  it.each([
    [{}, '', true],
    [{}, 'a', false],
    [{ title: null }, 'a', false],
    [{ title: 42 }, '4', false],
    [null, '', true],
    [undefined, 'x', false],
  ])('record %j without a usable title searched for %j → %s', (record, keywords, expected) => {
    expect(matchesSearch(record, keywords)).toBe(expected);
  });

  it('keeps the order of the list and returns it whole for an empty text', () => {
    const list = [{ title: 'Starbar' }, { title: 'Nut House' }, {}, { title: 'BAR ONE' }];
    expect(filterBySearch(list, 'bar')).toEqual([{ title: 'Starbar' }, { title: 'BAR ONE' }]);
    expect(filterBySearch(list, '')).toBe(list);
    expect(filterBySearch(list, 'zzz')).toEqual([]);
  });

  it('searches a list by its current titles after the list was changed in place', () => {
    // The same array object is searched throughout, so its cache entry is reused while titles are
    // edited, added, replaced and cut off.
    const list: { title?: string }[] = [{ title: 'Starbar' }, { title: 'Nut House' }];
    expect(filterBySearch(list, 'bar')).toEqual([{ title: 'Starbar' }]);
    list[0].title = 'Tea Room';
    list.push({ title: 'Bar Two' });
    list[1] = { title: 'Jade Bar' };
    expect(filterBySearch(list, 'bar')).toEqual([{ title: 'Jade Bar' }, { title: 'Bar Two' }]);
    list.length = 1;
    expect(filterBySearch(list, 'room')).toEqual([{ title: 'Tea Room' }]);
    expect(filterBySearch(list, 'bar')).toEqual([]);
  });
});
