/*
 * Checks the slide arithmetic of a looping pager: how many slides there are, which banner each
 * shows, where the pager starts and where a resting scroll settles. The functions share the slide
 * numbering, in which the real banners begin at slide 1 once there are two or more.
 */
import { firstSlide, settle, slideBanner, slideCount } from './bannerPaging';

describe('banner pager slides', () => {
  it.each([
    // count, slides, banner of each slide
    [0, 0, []],
    [1, 1, [0]],
    [2, 4, [1, 0, 1, 0]],
    [3, 5, [2, 0, 1, 2, 0]],
  ])('%p banners make %p slides showing %p', (count, slides, banners) => {
    expect(slideCount(count)).toBe(slides);
    expect(Array.from({ length: slides }, (_, s) => slideBanner(s, count))).toEqual(banners);
  });

  it.each([
    [0, 0],
    [1, 0],
    [7, 1],
  ])('with %p banners the pager starts on slide %p', (count, slide) => {
    expect(slideBanner(firstSlide(count), count)).toBe(0);
    expect(firstSlide(count)).toBe(slide);
  });
});

describe('banner pager settle', () => {
  // Offsets are given in page widths: 9 * W rounds to slide 9, is held to slide 4, the last of
  // five, and so jumps to 1.
  const W = 390;
  it.each([
    // offset, count → slide, jump
    ['resting on the first banner', W, 3, 1, null],
    ['half a page past rounds to the nearer slide', 1.6 * W, 3, 2, null],
    ['on the copy of the last before the first', 0, 3, 0, 3],
    ['on the copy of the first after the last', 4 * W, 3, 4, 1],
    ['an overscroll past the end is held to the last slide', 9 * W, 3, 4, 1],
    ['a negative overscroll is held to the first slide', -50, 3, 0, 3],
    ['a single banner never jumps', 0, 1, 0, null],
    ['no banners', 120, 0, 0, null],
  ])('%s', (_name, offset, count, slide, jumpTo) => {
    expect(settle(offset, W, count)).toEqual({ slide, jumpTo });
  });

  it('reads nothing from a pager not laid out yet', () => {
    expect(settle(500, 0, 3)).toEqual({ slide: 0, jumpTo: null });
  });
});
