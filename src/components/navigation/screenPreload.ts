import type { ScreenRoute } from '../../../common/routes';

let preloader: (route: ScreenRoute) => void = () => undefined;

/** The shell tells how a screen's code is fetched ahead of its first showing. */
export function setScreenPreloader(preload: (route: ScreenRoute) => void): void {
  preloader = preload;
}

/**
 * Fetches a screen's code now, so the screen shows at once when it is opened.
 * Screens whose code is always there, and code already fetched, cost nothing.
 */
export function preloadScreen(route: ScreenRoute): void {
  preloader(route);
}
