/*
 * Checks the home screen's pure rules: tile and banner sizes, the carousel's pages with their
 * spoken names and tap targets, the reading order of the tiles and the route behind each tile.
 * Banner records pass through bannerPages first, which resolves the title in the current language,
 * and the label and target work from that result. Lang.locale is the one piece of shared state, so
 * the suite that changes it also puts it back.
 */
import { Lang } from '../../i18n/Lang';
import {
  type Banner,
  TILE_LABEL_HEIGHT,
  bannerLabel,
  bannerPages,
  bannerTarget,
  homeGeometry,
  tilePlaces,
  tileRoute,
} from './homeRules';

describe('homeGeometry', () => {
  it.each([320, 360, 375, 390, 414, 430, 768, 1024])(
    'lines up both columns at width %p',
    (width) => {
      const g = homeGeometry(width);
      const left = 2 * (TILE_LABEL_HEIGHT + g.leftPictureHeight);
      const right = 3 * (TILE_LABEL_HEIGHT + g.rightPictureHeight);
      // Two left tiles must be as tall as three right ones, labels included, or the columns would
      // end at different heights.
      expect(right).toBeCloseTo(left, 9);
      expect(g.columnWidth / g.leftPictureHeight).toBeCloseTo(0.8236130867709816, 12);
      expect(g.bannerHeight).toBeCloseTo(0.67 * width, 9);
    },
  );

  it('matches the worked figures at 390 points', () => {
    // 195 / 0.8236 gives 236.762 on the left; the right is (2 * (236.762 + 28) - 84) / 3 =
    // 148.508.
    const g = homeGeometry(390);
    expect(g.leftPictureHeight).toBeCloseTo(236.762, 3);
    expect(g.rightPictureHeight).toBeCloseTo(148.508, 3);
  });
});

describe('bannerPages', () => {
  const banner = { id: 3, type: 'dining', image_url: 'http://x/b.jpg', title: '' };
  // A page of null keeps one empty slide while no homepage record exists; a homepage without
  // banners yields no pages at all.
  it.each([
    ['no app data', {}, [null]],
    ['a homepage that is not a record', { homepage: 'x' }, [null]],
    ['a homepage without banner', { homepage: {} }, []],
    ['an empty banner list', { homepage: { banner: [] } }, []],
    ['banners, junk dropped', { homepage: { banner: [banner, 7, null] } }, [banner]],
  ])('%s', (_name, appData, expected) => {
    expect(bannerPages(appData)).toEqual(expected);
  });

  it('reads a banner without a picture address as an empty one', () => {
    expect(bannerPages({ homepage: { banner: [{ id: 1, type: 'event' }] } })).toEqual([
      { id: 1, type: 'event', image_url: '', title: '' },
    ]);
  });
});

describe('the name a screen reader gives a banner', () => {
  const titled = {
    homepage: {
      banner: [
        { id: 3, type: 'dining', image_url: '', title_eng: 'Dim Sum', title_cht: '點心' },
        { id: 4, type: 'dining', image_url: '' },
      ],
    },
  };
  afterEach(() => {
    Lang.locale = 'en';
  });
  it.each([
    ['en', 'Dim Sum', 'Banner 2 of 2'],
    ['zh_Hant', '點心', '橫額 2／2'],
  ] as const)('in %p: the title of what it offers, else its place', (locale, first, second) => {
    // The locale has to be set before bannerPages runs, since the title is picked there and not in
    // bannerLabel.
    Lang.locale = locale;
    const [a, b] = bannerPages(titled) as Banner[];
    expect(bannerLabel(a, 0, 2, locale)).toBe(first);
    expect(bannerLabel(b, 1, 2, locale)).toBe(second);
  });
});

describe('bannerTarget', () => {
  // Id 0 leads nowhere. An unknown type still gets a route, and its type and id are passed on
  // unchanged.
  it.each([
    [{ id: 0, type: 'promotionevent', image_url: '', title: '' }, null],
    [null, null],
    [
      { id: 12, type: 'dining', image_url: '', title: '' },
      { route: 'Happenings', params: { type: 'dining', id: 12 } },
    ],
    [
      { id: 5, type: 'other', image_url: '', title: '' },
      { route: 'Happenings', params: { type: 'other', id: 5 } },
    ],
  ])('%p → %p', (banner, expected) => {
    expect(bannerTarget(banner)).toEqual(expected);
  });
});

describe('tilePlaces', () => {
  const W = 100;
  const sized = (zelva: number, happening: number, right: number) => ({
    zelva,
    happening,
    shopping: right,
    dining: right,
    parking: right,
  });

  // Right tiles of 200 start at 0, 200 and 400. The lower left tile starts at the height of zelva:
  // 300 puts it after dining, 150 before it, and 200.3 counts as level with dining, so the left
  // one is read first.
  it.each([
    [
      'the usual tiles: a right tile starts before the lower left one',
      sized(300, 300, 200),
      ['zelva', 'shopping', 'dining', 'happening', 'parking'],
    ],
    [
      'a short first left tile brings the lower left one up the order',
      sized(150, 300, 200),
      ['zelva', 'shopping', 'happening', 'dining', 'parking'],
    ],
    [
      'tops within half a point read left to right',
      sized(200.3, 300, 200),
      ['zelva', 'shopping', 'happening', 'dining', 'parking'],
    ],
  ] as const)('%s', (_case, heights, order) => {
    expect(tilePlaces(heights, W).places.map((p) => p.tile)).toEqual(order);
  });

  it('stacks each column from the top and is as tall as the longer column', () => {
    const { places, height } = tilePlaces(sized(300, 330, 200), W);
    expect(Object.fromEntries(places.map((p) => [p.tile, [p.left, p.top]]))).toEqual({
      zelva: [0, 0],
      happening: [0, 300],
      shopping: [W, 0],
      dining: [W, 200],
      parking: [W, 400],
    });
    // The left column is 300 + 330 = 630, longer than the right one at 3 * 200 = 600.
    expect(height).toBe(630);
  });
});

describe('tileRoute', () => {
  it.each([
    ['zelva', false, 'Login'],
    ['zelva', true, 'ZelvaIndex'],
    ['happening', false, 'Happenings'],
    ['shopping', true, 'ShoppingIndex'],
    ['dining', false, 'DiningIndex'],
    ['parking', false, 'ParkingService'],
  ] as const)('%s (logged in: %p) → %s', (tile, isLogin, route) => {
    expect(tileRoute(tile, isLogin)).toBe(route);
  });
});
