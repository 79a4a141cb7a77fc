/*
 * Renders the settings screen against scripted backend answers and checks which rows and buttons
 * appear and what a press sends. Each test resets the app, choosing the language and, where
 * needed, the member, before rendering. The deletion tests swap in fake timers before rendering,
 * so the delay that starts on confirm can be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MEMBER, renderWithStore, resetApp, scriptBackend } from '../../../test/screenTestKit';
import { SettingScreen } from './SettingScreen';

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({ getParam: (_name: string, fallback: unknown) => fallback }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The rest of the module stays real; replacing useNavigation lets the screen render without a
// navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

afterEach(() => {
  // Two tests install fake timers; without this they would leak into whichever test runs next.
  jest.useRealTimers();
});

describe('settings screen', () => {
  it.each(['en', 'zh_Hant', 'zh_Hans'] as const)(
    'in %s checks that language row only',
    async (locale) => {
      resetApp(locale);
      await renderWithStore(<SettingScreen />);
      for (const row of ['en', 'zh_Hant', 'zh_Hans']) {
        const element = screen.getByTestId(`setting-language-${row}`);
        if (row === locale) expect(element).toBeChecked();
        else expect(element).not.toBeChecked();
      }
    },
  );

  it.each([
    ['a visitor', undefined, 0],
    ['a member', MEMBER, 1],
  ])('shows the logout and delete buttons to %s only', async (_name, member, count) => {
    resetApp('en', member);
    await renderWithStore(<SettingScreen />);
    // queryAll returns an empty list instead of throwing, so the same assertion serves the
    // visitor's count of 0.
    expect(screen.queryAllByTestId('setting-logout')).toHaveLength(count);
    expect(screen.queryAllByTestId('setting-delete-account')).toHaveLength(count);
  });

  it('sends the deletion only once the dialog has had time to close', async () => {
    jest.useFakeTimers();
    resetApp('en', MEMBER);
    const sent = scriptBackend({ code: 9, message: 'Not now' });
    await renderWithStore(<SettingScreen />);
    await fireEvent.press(screen.getByTestId('setting-delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // One millisecond short of the 300 ms delay: nothing may have left yet, and the single
    // millisecond below completes it.
    await act(() => jest.advanceTimersByTime(299));
    expect(sent).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(sent.map((r) => [r.action, r.fields.member_id, r.fields.app_token])).toEqual([
      ['member_deletion', 'M100', 'tok-abc'],
    ]);
  });

  it('cancel closes the dialog and sends nothing', async () => {
    jest.useFakeTimers();
    resetApp('en', MEMBER);
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<SettingScreen />);
    await fireEvent.press(screen.getByTestId('setting-delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-cancel'));
    // Would fire a deletion timer had cancel started one, so the empty list below means none was
    // scheduled, not that it was still waiting.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(sent).toEqual([]);
  });
});
