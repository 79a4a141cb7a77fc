/*
 * Pins down how floor records are parsed, laid out in rows and searched. The row and search cases
 * send raw records through parseFloorData first, so they rely on the decoding as well.
 */
import { collectFloorShops, floorFill, floorRows, floorSearch, parseFloorData } from './floorRules';

const floors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `${i + 1}/F`, items: [] }));

describe('floor button layout', () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [3, [[0, 1, 2]]],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%i floors form the rows %j', (count, rows) => {
    // Compares positions only, not the floors themselves. The numbering must run on across rows:
    // with seven floors the last row holds just 6.
    const data = parseFloorData({ lanterra: floors(count) });
    expect(floorRows(data.lanterra ?? []).map((row) => row.map((b) => b.index))).toEqual(rows);
  });

  it('fills five floors dark, light, dark, light, dark', () => {
    expect([0, 1, 2, 3, 4].map(floorFill)).toEqual(['dark', 'light', 'dark', 'light', 'dark']);
  });
});

describe('floor search', () => {
  // The data holds a shop that is on two floors and a floor without an items list, which must add
  // nothing to the results.
  const data = parseFloorData({
    lanterra: [
      { title: 'B1', items: [{ title: 'Starbar' }, { title: 'Nut House' }] },
      { title: 'G', items: [{ title: 'BAR ONE' }, { title: 'Starbar' }] },
    ],
    brackwell: [{ title: '3', items: [{ title: 'Sky Bar' }] }, { title: '4' }],
  });

  it('collects the podium floor by floor, then the tower; a shop on two floors comes twice', () => {
    expect(collectFloorShops(data).map((s) => s.title)).toEqual([
      'Starbar',
      'Nut House',
      'BAR ONE',
      'Starbar',
      'Sky Bar',
    ]);
    // The lower-case text also finds "BAR ONE" and the end of "Starbar", so case and place in the
    // title do not matter. Only "Nut House" drops out.
    expect(floorSearch(data, 'bar').map((s) => s.title)).toEqual([
      'Starbar',
      'BAR ONE',
      'Starbar',
      'Sky Bar',
    ]);
  });

  it.each([
    ['the initial empty list', []],
    ['nothing', undefined],
    ['a record without buildings', {}],
  ])('finds nothing in %s', (_name, value) => {
    const parsed = parseFloorData(value);
    expect(floorSearch(parsed, 'bar')).toEqual([]);
    expect(parsed.lanterra).toBeUndefined();
  });

  it('tells the initial empty list apart from loaded data', () => {
    expect(parseFloorData([]).loaded).toBe(false);
    expect(parseFloorData({ brackwell: [] }).loaded).toBe(true);
  });
});
