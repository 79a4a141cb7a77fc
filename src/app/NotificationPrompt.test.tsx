/*
 * Runs the real prompt and push set-up against a faked push service and the app's own store,
 * checking when the browser is asked and which choice ends up stored. The prompt first learns
 * whether the permission question is still open; pressing Allow then leads to the permission
 * request, whose result may change the stored setting. The remembered answer, the store and the
 * mocks outlive a single test, so they are put back before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushService } from '../platform/pushService';
import { runPushSetup } from '../pushRules/pushSetup';
import { renderWithStore, resetApp } from '../../test/screenTestKit';
import { AppStore } from '../store/AppStore';
import { setNotification } from '../store/creators';
import { NotificationPrompt, forgetPromptAnswer } from './NotificationPrompt';

// A browser's push service: the question may only follow a tap.
jest.mock('../platform/pushService', () => {
  // Stands in for a subscription: it takes a listener it never calls and returns an unsubscribe
  // function.
  const quiet = () => () => undefined;
  return {
    pushService: {
      asksOnGestureOnly: true,
      permissionUnasked: jest.fn(async () => true),
      hasPermission: jest.fn(async () => false),
      requestPermission: jest.fn(async () => true),
      getToken: jest.fn(async () => 'web-token'),
      subscribeToTopic: jest.fn(async () => undefined),
      unsubscribeFromTopic: jest.fn(async () => undefined),
      getInitialNotification: jest.fn(async () => null),
      createChannel: jest.fn(async () => undefined),
      display: jest.fn(async () => undefined),
      onTokenRefresh: quiet,
      onDataMessage: quiet,
      onForegroundNotification: quiet,
      onDisplayed: quiet,
      onOpened: quiet,
    },
  };
});

/**
 * Lets promise callbacks already under way finish. Checks that something is absent need this, as
 * they would pass too early otherwise.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const stored = () => AppStore.getState().settings.notification;

beforeEach(() => {
  jest.clearAllMocks();
  forgetPromptAnswer();
  resetApp('en');
  AppStore.dispatch(setNotification(true));
  // `clearAllMocks` forgets the calls but keeps replaced results, so a `false` set by one test
  // would hide the prompt in the next.
  jest.mocked(pushService.permissionUnasked).mockResolvedValue(true);
});

describe('asking for notifications in the browser', () => {
  it('start-up asks nothing and stores no choice', async () => {
    AppStore.dispatch(setNotification(true));
    const stop = runPushSetup();
    await flush();
    stop();
    expect(pushService.requestPermission).not.toHaveBeenCalled();
    // Permission is missing here, yet that alone must not be stored as a refusal.
    expect(stored()).toBe(true);
  });

  it('the prompt waits to be wanted, and only while the question is unanswered', async () => {
    const view = await renderWithStore(<NotificationPrompt wanted={false} />);
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
    // The first render was hidden by `wanted` alone; from here the prompt is wanted, but the
    // question is already answered.
    jest.mocked(pushService.permissionUnasked).mockResolvedValue(false);
    await view.rerender(<NotificationPrompt wanted />);
    await flush();
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
  });

  it.each([
    ['granted', true, false, true],
    ['refused', false, false, false],
    // The browser's question closed without an answer: still no choice.
    ['left unanswered', false, true, true],
  ])(
    'Allow asks the browser; %s, the stored choice is %s',
    async (_name, granted, stillUnasked, choice) => {
      AppStore.dispatch(setNotification(true));
      jest.mocked(pushService.requestPermission).mockResolvedValue(granted);
      await renderWithStore(<NotificationPrompt wanted />);
      const allow = await screen.findByTestId('notification-prompt-allow');
      // Changed only once the prompt is showing, to mimic the browser's state after its question.
      // Refused and left unanswered both return `false` from the request; this value alone tells
      // them apart, storing `false` for the first and keeping `true` for the second.
      jest.mocked(pushService.permissionUnasked).mockResolvedValue(stillUnasked);
      await fireEvent.press(allow);
      await waitFor(() => expect(pushService.requestPermission).toHaveBeenCalledTimes(1));
      await flush();
      expect(stored()).toBe(choice);
      expect(screen.queryByTestId('notification-prompt')).toBeNull();
    },
  );

  it('Not now closes the prompt for the rest of the run and stores nothing', async () => {
    const first = await renderWithStore(<NotificationPrompt wanted />);
    await fireEvent.press(await screen.findByTestId('notification-prompt-later'));
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
    expect(pushService.requestPermission).not.toHaveBeenCalled();
    expect(stored()).toBe(true);
    // The menu opened again builds the prompt afresh.
    await first.unmount();
    // The service still reports the question as open, so only the answer remembered outside the
    // component keeps the new prompt hidden.
    await renderWithStore(<NotificationPrompt wanted />);
    await flush();
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
  });
});
