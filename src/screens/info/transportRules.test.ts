/*
 * Checks the height worked out for a section picture and the turning of raw transport records into
 * sections. Titles and pictures depend on Lang.locale, so each test sets it before building
 * sections and it is reset afterwards.
 */
import { Images } from '../../components/Images';
import { Lang } from '../../i18n/Lang';
import { pictureHeight, transportSections } from './transportRules';

describe('pictureHeight', () => {
  // 400 * 360 / 600 = 240, and numeric strings count as numbers. A zero or missing size falls back
  // to two thirds of the width: 390 gives 260.
  it.each([
    [600, 400, 360, 240],
    [1200, 800, 390, 260],
    [1000, 1250, 390, 487.5],
    ['600', '400', 360, 240],
    [0, 400, 360, 240],
    [undefined, undefined, 390, 260],
  ])('%p×%p at width %p → %p', (x, y, width, height) => {
    expect(pictureHeight(x, y, width)).toBeCloseTo(height, 9);
  });
});

describe('transportSections', () => {
  const list = [
    {
      icon: 'icon_mtr',
      title_eng: 'MTR',
      title_cht: '港鐵',
      image_cht: 'mtr_cht.jpg',
      image_x: 6,
      image_y: 4,
    },
    { icon: 'icon_bus', body_eng: '<p>no title</p>' },
    {
      icon: 'icon_ferry',
      title: { eng: 'Ferry', cht: '渡輪' },
      body: '<p>plain</p>',
      image: 'map.jpg',
    },
  ];
  afterEach(() => {
    Lang.locale = null;
  });

  it('shows the current language, skips records without a title and leaves unknown icons empty', () => {
    Lang.locale = 'zh_Hant';
    const sections = transportSections(list);
    expect(sections.map((s) => [s.title, s.image, s.icon])).toEqual([
      ['港鐵', 'mtr_cht.jpg', Images.Transportation.MTR],
      ['渡輪', 'map.jpg', undefined],
    ]);
  });

  // The records carry eng and cht titles but no chs one, and no other language fills in for it.
  it('skips a record whose title exists only in another language', () => {
    Lang.locale = 'zh_Hans';
    expect(transportSections(list).map((s) => s.title)).toEqual([]);
  });

  it('reads anything but a list as no sections', () => {
    expect(transportSections({ data: [] })).toEqual([]);
  });
});
