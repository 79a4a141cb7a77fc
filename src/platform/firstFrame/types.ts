/**
 * The page's first frame: a still picture of Home that the browser paints before
 * the app's scripts run. Phones have their splash screen instead.
 */
export interface FirstFrameService {
  /** Home is mounted: the frame goes once Home shows the same pictures. */
  homeMounted(): void;
  /** Home's first banner has its picture on screen, or has none to show. */
  bannerSettled(): void;
  /** The frame goes at once (the app could not draw, or the visitor moved on). */
  dismiss(): void;
}
