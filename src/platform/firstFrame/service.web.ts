import type { FirstFrameService } from './types';

const FRAME_ID = 'first-frame';
// Home's own pictures normally take a few hundred milliseconds after it mounts;
// should one never come (a failed answer), the frame does not outstay this.
const GIVE_UP_MS = 4000;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

let bannerReady = false;
let observer: MutationObserver | null = null;
let giveUp: ReturnType<typeof setTimeout> | null = null;

const frame = () => (typeof document === 'undefined' ? null : document.getElementById(FRAME_ID));

function stopWatching() {
  observer?.disconnect();
  observer = null;
  if (giveUp) clearTimeout(giveUp);
  giveUp = null;
  for (const name of INPUT_EVENTS) window.removeEventListener(name, dismiss, true);
}

function dismiss() {
  stopWatching();
  frame()?.remove();
}

/**
 * The app's images enter the page only once they have loaded, so Home shows a
 * picture of the frame when an image of the same address is in the app's tree.
 */
function homeShowsFramePictures(shown: HTMLElement): boolean {
  const root = document.getElementById('root');
  if (!root) return false;
  const inApp = new Set(Array.from(root.querySelectorAll('img'), (img) => img.src));
  // An anchor resolves the frame's page-relative addresses as the images' own are.
  const resolver = document.createElement('a');
  return Array.from(shown.querySelectorAll<HTMLElement>('[data-static]')).every((picture) => {
    resolver.href = picture.dataset.static ?? '';
    return inApp.has(resolver.href);
  });
}

function check() {
  const shown = frame();
  if (!shown) return stopWatching();
  if (!bannerReady || !homeShowsFramePictures(shown)) return;
  stopWatching();
  // One frame for the app's pictures to be painted under the frame, then it goes.
  requestAnimationFrame(() => requestAnimationFrame(dismiss));
}

export const firstFrame: FirstFrameService = {
  homeMounted() {
    const root = document.getElementById('root');
    if (!frame() || observer || !root) return;
    observer = new MutationObserver(check);
    observer.observe(root, { childList: true, subtree: true });
    giveUp = setTimeout(dismiss, GIVE_UP_MS);
    // The frame takes no input; whatever the visitor does is done to the app beneath.
    for (const name of INPUT_EVENTS) window.addEventListener(name, dismiss, true);
    check();
  },
  bannerSettled() {
    bannerReady = true;
    if (observer) check();
  },
  dismiss,
};
