// The paging rule of the banner pager on the web. A looping pager shows a copy
// of the last banner before the first and of the first after the last, so a
// swipe past either end keeps going the same way; once the scroll comes to
// rest on a copy, it jumps without animation to the banner the copy stands for.

/** The slides for `count` banners: slide i shows banner `slideBanner(i, count)`. */
export function slideCount(count: number): number {
  return count > 1 ? count + 2 : count;
}

/** The banner a slide shows. */
export function slideBanner(slide: number, count: number): number {
  if (count <= 1) return 0;
  return (((slide - 1) % count) + count) % count;
}

/** The slide the pager starts on: the first banner itself, not its copy. */
export function firstSlide(count: number): number {
  return count > 1 ? 1 : 0;
}

/**
 * Where the pager stands once a scroll rests at `offset`: the slide under it
 * and, when that slide is a copy, the slide to jump to.
 */
export function settle(
  offset: number,
  width: number,
  count: number,
): { slide: number; jumpTo: number | null } {
  const last = slideCount(count) - 1;
  if (last < 0 || !(width > 0)) return { slide: 0, jumpTo: null };
  const slide = Math.min(last, Math.max(0, Math.round(offset / width)));
  if (count <= 1) return { slide, jumpTo: null };
  if (slide === 0) return { slide, jumpTo: count };
  if (slide === last) return { slide, jumpTo: 1 };
  return { slide, jumpTo: null };
}

/** Whether a slide is near enough to the one on show to have its picture built. */
export function isNearSlide(slide: number, current: number): boolean {
  return Math.abs(slide - current) <= 1;
}
