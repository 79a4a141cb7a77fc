import type { FirstFrameService } from './types';

// Phones start behind their splash screen; there is no frame to take down.
export const firstFrame: FirstFrameService = {
  homeMounted: () => undefined,
  bannerSettled: () => undefined,
  dismiss: () => undefined,
};
