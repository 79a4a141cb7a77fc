/**
 * @jest-environment jsdom
 */
import type { FirstFrameService } from './types';

const PICTURES = ['/assets/logo.1.png', '/assets/menu.2.png', '/assets/zelva.3.webp'];

let firstFrame: FirstFrameService;

beforeEach(() => {
  // The give-up timer and the animation frames must run on the fake clock, so it is installed
  // before a test calls the service.
  jest.useFakeTimers();
  // A fresh module for each test: once `bannerReady` is set, nothing in the service sets it back.
  jest.isolateModules(() => {
    firstFrame = require('./service.web').firstFrame;
  });
  document.body.innerHTML =
    '<div id="root"></div><div id="first-frame">' +
    PICTURES.map((src) => `<div data-static="${src}"></div>`).join('') +
    '</div>';
});
afterEach(() => jest.useRealTimers());

const frame = () => document.getElementById('first-frame');
/** The app's tree gets an image the way the app's pictures arrive: once loaded. */
function appShows(...sources: string[]) {
  for (const src of sources) {
    const img = document.createElement('img');
    // Reading `src` back gives the absolute address, which is why the service resolves the frame's
    // relative ones before comparing.
    img.src = src;
    document.getElementById('root')!.appendChild(img);
  }
}
/** Lets mutation records and two animation frames pass. */
async function aFewFrames() {
  // Mutation observers report in a microtask, so this wait lets the service's check run first; the
  // 100 ms then cover the two nested animation frames.
  await Promise.resolve();
  jest.advanceTimersByTime(100);
  await Promise.resolve();
}

describe('the page’s first frame', () => {
  it('goes once Home shows its banner and every picture of the frame, not before', async () => {
    firstFrame.homeMounted();
    appShows(PICTURES[0], PICTURES[1]);
    await aFewFrames();
    firstFrame.bannerSettled();
    await aFewFrames();
    // The banner and two of the three pictures are in, which is not enough.
    expect(frame()).not.toBeNull();
    appShows(PICTURES[2]);
    await aFewFrames();
    expect(frame()).toBeNull();
  });

  it('waits for the banner even when the other pictures are in', async () => {
    // These images arrive before the observer exists, so no mutation reports them; the check made
    // by `bannerSettled` is what finds them.
    appShows(...PICTURES);
    firstFrame.homeMounted();
    await aFewFrames();
    expect(frame()).not.toBeNull();
    firstFrame.bannerSettled();
    await aFewFrames();
    expect(frame()).toBeNull();
  });

  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }))],
    ['a failure of the app', () => firstFrame.dismiss()],
  ])('goes at once on %s', (_name, act) => {
    firstFrame.homeMounted();
    act();
    // No waiting here: input and `dismiss` remove the frame synchronously, without the animation
    // frames.
    expect(frame()).toBeNull();
  });

  it('does not outstay a Home whose pictures never come', () => {
    firstFrame.homeMounted();
    // One millisecond short of the 4000 ms limit, which is counted from `homeMounted`.
    jest.advanceTimersByTime(3999);
    expect(frame()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(frame()).toBeNull();
  });

  it('is no trouble when the page has none', () => {
    // Without a frame `homeMounted` returns before it starts an observer or timer, and the other
    // two calls find nothing to remove.
    frame()!.remove();
    expect(() => {
      firstFrame.homeMounted();
      firstFrame.bannerSettled();
      firstFrame.dismiss();
    }).not.toThrow();
  });
});
