/*
 * Drives the error boundary and reloadableLazy together, with loaders that fail a set number of
 * times before they deliver a small screen. The cases cover the translated message, retries, the
 * log entry, errors thrown while drawing, and code fetched ahead. The number of loader calls shows
 * whether a fetch was shared or made again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import type { Locale } from '../i18n/Lang';
import { AppStore } from '../store/AppStore';
import { setLanguage } from '../store/creators';
import { translations } from '../i18n/catalogue';
import { ScreenErrorBoundary, reloadableLazy } from './ScreenErrorBoundary';

function Loaded() {
  return <Text>the screen</Text>;
}

/** Told each time a loading stand-in is drawn. */
const standInDrawn = jest.fn();
function StandIn() {
  standInDrawn();
  return <Text>loading</Text>;
}

/** A screen's code that fails to arrive `failures` times, then arrives. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = jest.fn(async (): Promise<{ default: ComponentType<object> }> => {
    calls += 1;
    // With failures at 2, calls 1 and 2 reject and call 3 delivers the screen.
    if (calls <= failures) {
      const error = new Error('Loading module /_expo/static/js/web/Screen.js failed.');
      error.name = 'AsyncRequireError';
      throw error;
    }
    return { default: Loaded };
  });
  return load;
}

/** A lazily loaded screen in its boundary, as the app's lazy screens are built. */
function lazyFrame(load: ReturnType<typeof flakyLoad>) {
  // Called once, outside the component, so that the lazy component replaced by reload is still
  // there when the boundary draws again.
  const { Component, reload, preload } = reloadableLazy(load);
  // Hangs preload on the component function, so a test can start the fetch before anything is
  // rendered.
  return Object.assign(
    function LazyFrame() {
      return (
        <ScreenErrorBoundary onRetry={reload}>
          <Suspense fallback={<StandIn />}>
            <Component />
          </Suspense>
        </ScreenErrorBoundary>
      );
    },
    { preload },
  );
}

describe('ScreenErrorBoundary', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected errors out of the test output while still recording them for the log
    // test.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    AppStore.dispatch(setLanguage('en'));
  });

  it.each(['en', 'zh_Hant', 'zh_Hans'] as Locale[])(
    'shows the failed-load message and retry in %s',
    async (locale) => {
      // The language is set through the store before the first render, so the message is drawn in
      // it from the start.
      AppStore.dispatch(setLanguage(locale));
      const LazyFrame = lazyFrame(flakyLoad(1));
      await render(<LazyFrame />);
      expect(await screen.findByTestId('screen-failed-message')).toHaveTextContent(
        translations[locale]._screen_failed.message,
      );
      expect(screen.getByTestId('screen-failed-retry')).toHaveTextContent(
        translations[locale]._screen_failed.retry,
      );
    },
  );

  it.each([
    ['arrives on the first retry', 1],
    ['arrives on the second retry', 2],
  ])('fetches the code afresh on each retry until it %s', async (_case, failures) => {
    const load = flakyLoad(failures);
    const LazyFrame = lazyFrame(load);
    await render(<LazyFrame />);
    for (let attempt = 0; attempt < failures; attempt += 1) {
      // The message appears only after the load has rejected, so each round waits for the button
      // before pressing it.
      await fireEvent.press(await screen.findByTestId('screen-failed-retry'));
    }
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    // The first showing plus one fetch per retry: 2 failures make 3 calls.
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('writes the failure to the error log', async () => {
    const LazyFrame = lazyFrame(flakyLoad(1));
    await render(<LazyFrame />);
    await screen.findByTestId('screen-failed');
    // React may write errors of its own to the console, so the boundary's entry is picked by its
    // text.
    const logged = errors.mock.calls.find(([label]) =>
      String(label).includes('could not be shown'),
    );
    expect(logged?.[1]).toEqual(
      expect.objectContaining({
        name: 'AsyncRequireError',
        message: expect.stringContaining('failed'),
      }),
    );
  });

  it('also catches a screen that throws while drawing, and draws it again on retry', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Text>drawn</Text>;
    }
    // There is no onRetry here: the boundary's new key alone is enough to mount the child again.
    await render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    // Must change before the press, or the retry would throw again and bring the message back.
    broken = false;
    await fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws code fetched ahead in its first pass, without the loading stand-in', async () => {
    const load = flakyLoad(0);
    const LazyFrame = lazyFrame(load);
    LazyFrame.preload();
    // Lets the fetch finish so that the loaded component is chosen at the first draw; otherwise
    // the lazy one would be, and it would suspend.
    await act(async () => undefined);
    // The mock is shared with the earlier tests, whose draws must not count here.
    standInDrawn.mockClear();
    await render(<LazyFrame />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(standInDrawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches afresh when it is shown after a failed fetch ahead', async () => {
    const load = flakyLoad(1);
    const LazyFrame = lazyFrame(load);
    LazyFrame.preload();
    // Lets the rejection clear the remembered promise, so that the render below starts a second
    // fetch instead of joining the failed one.
    await act(async () => undefined);
    await render(<LazyFrame />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
