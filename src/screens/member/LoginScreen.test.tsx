/*
 * Drives the rendered LoginScreen through its test ids against a scripted backend and checks
 * alerts, sent fields, store state and navigation. A typical test scripts the answer, renders,
 * fills in both fields, presses submit and waits for the loading overlay to vanish before it looks
 * at the outcome. The navigation and alert mocks and the app state are shared by the tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../components/navigation/navigation';
import { AppData } from '../../config/AppData';
import { showAlert } from '../../platform/alert';
import { AppStore } from '../../store/AppStore';
import { clearLoginForm } from './loginForm';
import { LoginScreen } from './LoginScreen';
import {
  MEMBER,
  releasePending,
  renderWithStore,
  resetApp,
  scriptBackend,
} from '../../../test/screenTestKit';

// Jest hoists these mock calls above the imports, so LoginScreen and the modules it uses receive
// the stubs although the imports stand first.
jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  // Answers any parameter name with the caller's fallback, as if the screen had been opened
  // without parameters.
  useAppNavigation: () => ({ getParam: (_name: string, fallback: unknown) => fallback }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The rest of the library stays real through requireActual; useNavigation alone is replaced, with
// a navigator that has nothing to go back to.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

beforeEach(() => {
  // mockClear forgets recorded calls. Without it, toHaveBeenCalledTimes(1) and
  // not.toHaveBeenCalled would also count the calls of earlier tests.
  jest.mocked(navigate).mockClear();
  jest.mocked(showAlert).mockClear();
  // Running in Chinese gives two tests their force: the empty-field alerts are seen to stay
  // English, and the refusal test can tell message_cht from message_eng.
  resetApp('zh_Hant');
});
afterEach(releasePending);

/**
 * Each event is awaited so that the form has rendered again before submit is pressed; submit reads
 * the values of the render it was created in.
 */
async function fillIn(number: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-member-number'), number);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Waits until the overlay is gone, which means the answer has been handled. It passes at once when
 * no request has started, so it proves nothing by itself about sending.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('Login', () => {
  it.each([
    ['', '', 'Please enter your Membership Number / Mobile Number.'],
    ['88001234', '', 'Please enter your Password.'],
  ])('number %j and password %j: a fixed English alert, nothing sent', async (n, p, message) => {
    // A success answer is scripted although no request is expected: if the check let the form
    // through, sent would hold an entry and the last expectation would fail.
    const sent = scriptBackend({ code: 0, data: MEMBER });
    await renderWithStore(<LoginScreen />);
    await fillIn(n, p);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', message);
    expect(sent).toEqual([]);
  });

  it.each([
    ['on', true, 'Y'],
    ['off', false, 'N'],
  ])(
    'with the switch %s, sends the fields as typed and signs in to the member card',
    async (_name, keep, flag) => {
      const sent = scriptBackend({ code: 0, data: MEMBER });
      await renderWithStore(<LoginScreen />);
      // The leading and trailing spaces are there to show up any trimming between the field and
      // the request.
      await fillIn(' 88001234', 'pass word ');
      // The switch starts on, so only the 'off' case has to touch it.
      if (!keep) await fireEvent(screen.getByTestId('login-keep'), 'valueChange', false);
      await fireEvent.press(screen.getByTestId('login-submit'));
      await settled();

      expect(sent).toHaveLength(1);
      expect(sent[0].action).toBe('member_login');
      // toMatchObject allows further fields. fcm_token and lang are not among the fields
      // LoginScreen passes to login; they join the request further down.
      expect(sent[0].fields).toMatchObject({
        member_number: ' 88001234',
        password: 'pass word ',
        save_login: flag,
        fcm_token: 'push-token-1',
        lang: 'zh_Hant',
      });
      const state = AppStore.getState();
      expect(state.user).toEqual({ user: MEMBER, isLogin: true });
      expect(state.settings.keepLogin).toBe(keep);
      expect(AppData.firstStartKeepLogin).toBe(false);
      expect(navigate).toHaveBeenCalledWith('ZelvaIndex');
      expect(screen.getByTestId('login-password').props.value).toBe('');
    },
  );

  it('a form kept alive empties when told to (an account was deleted), and when gone is not reached', async () => {
    scriptBackend({ code: 0, data: MEMBER });
    const view = await renderWithStore(<LoginScreen />);
    await fillIn('88001234', 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settled();
    // A sign-in empties the password but leaves the member number in place.
    expect(screen.getByTestId('login-member-number').props.value).toBe('88001234');
    await act(() => clearLoginForm());
    expect(screen.getByTestId('login-member-number').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    await view.unmount();
    expect(() => clearLoginForm()).not.toThrow();
  });

  it('a refusal shows the message of the current language and changes nothing', async () => {
    resetApp('zh_Hant', { ...MEMBER, display_name: 'Earlier member' });
    const before = AppStore.getState().user;
    scriptBackend({ code: 2, message: 'Wrong', message_eng: 'Wrong', message_cht: '資料錯誤' });
    await renderWithStore(<LoginScreen />);
    await fillIn('88001234', 'bad');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settled();

    expect(showAlert).toHaveBeenCalledWith('', '資料錯誤');
    // toBe compares identity, so even an equal copy of the earlier user state would fail here.
    expect(AppStore.getState().user).toBe(before);
    // Still true after a refusal, whereas the successful sign-in above leaves it false.
    expect(AppData.firstStartKeepLogin).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-password').props.value).toBe('bad');
  });

  // Code 0 alone must not sign anybody in: the data has to be a member object, and a list holding
  // a valid member does not count as one.
  it.each([
    ['no data', { code: 0 }],
    ['a list as data', { code: 0, data: [MEMBER] }],
    ['a text as data', { code: 0, data: 'ok' }],
  ])('a success answer with %s signs nobody in', async (_name, answer) => {
    scriptBackend(answer);
    await renderWithStore(<LoginScreen />);
    await fillIn('88001234', 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settled();
    expect(AppStore.getState().user.isLogin).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('Enter in the password field logs in, and not twice while the request runs', async () => {
    const sent = scriptBackend('pending');
    await renderWithStore(<LoginScreen />);
    await fillIn('88001234', 'pw');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // The second Enter arrives while the first request is still unanswered, so it must be dropped
    // and sent must stay at one entry.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  it('each field carries its visible label for screen readers and its sign-in hint', async () => {
    await renderWithStore(<LoginScreen />);
    const field = (id: string) => screen.getByTestId(id).props;
    expect(field('login-member-number')).toMatchObject({
      'aria-labelledby': 'login-member-number-label',
      autoComplete: 'username',
    });
    expect(field('login-password')).toMatchObject({
      'aria-labelledby': 'login-password-label',
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
    expect(screen.getByText('會員編號 / 手提電話號碼').props.nativeID).toBe(
      'login-member-number-label',
    );
  });

  it.each([
    ['login-forgot-password', 'ForgetPassword'],
    ['login-first-time', 'FirstTimeLogin'],
    ['login-become-member', 'Happenings'],
  ])('%s leads to %s', async (testID, route) => {
    await renderWithStore(<LoginScreen />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
