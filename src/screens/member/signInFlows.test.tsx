/*
 * Drives the number forms, the code screens and the password screens through their rendered fields
 * and buttons, and checks what is sent, alerted, stored and navigated to. Navigation is a mock, so
 * a test stays on the one screen it renders and a "next screen" is just a recorded call. Route
 * parameters reach a screen through the shared mockParams object, which beforeEach empties before
 * it resets the app to English with nobody signed in. Parameters, language, member and scripted
 * answer therefore have to be set inside the test, before the render. The array from scriptBackend
 * collects the requests, which most tests read once settled has seen the overlay go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../components/navigation/navigation';
import { AppData } from '../../config/AppData';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { errorLog, setDebugSink } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { setLanguage } from '../../store/creators';
import { FirstTimeLoginScreen } from './FirstTimeLoginScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { ResetPasswordScreen, SetUpPasswordScreen } from './PasswordSetupScreen';
import { MEMBER, renderWithStore, resetApp, scriptBackend } from '../../../test/screenTestKit';
import { FirstTimeLoginVerifyScreen, ForgetPasswordVerifyScreen } from './VerifyCodeScreen';

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and refuses a
 * factory that uses an outside variable without it. The object is read only when getParam is
 * called, by which time this line has run.
 */
const mockParams: Record<string, unknown> = {};

jest.mock('../../components/navigation/navigation', () => ({
  navigate: jest.fn(),
  toggleDrawer: jest.fn(),
  useAppNavigation: () => ({
    // Tests for the key, not the value, so a parameter set to undefined comes back as undefined
    // and the fallback serves absent names alone.
    getParam: (name: string, fallback: unknown) =>
      name in mockParams ? mockParams[name] : fallback,
  }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Both calls succeed by default; the help link test replaces a single openURL call with a
// rejection.
jest.mock('../../platform/links', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));
// Everything but errorLog stays real, because the debug log test needs the true setDebugSink to
// collect the lines the app writes.
jest.mock('../../platform/log', () => ({
  ...jest.requireActual('../../platform/log'),
  errorLog: jest.fn(),
}));
// With canGoBack false there is no history to pop, so the back button tests can expect a navigate
// call with a named screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation. Without it a "not called"
  // check would see calls from an earlier test.
  jest.mocked(navigate).mockClear();
  jest.mocked(showAlert).mockClear();
  // The keys are deleted one by one because the navigation mock holds on to this very object; it
  // cannot be swapped for a new one.
  for (const key of Object.keys(mockParams)) delete mockParams[key];
  resetApp('en');
});

/**
 * queryByTestId gives null for a missing element where getByTestId would throw. The wait also
 * passes at once when no overlay is showing, so it belongs after the awaited press that starts the
 * request.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * Delivers the whole text in one change event, as a paste does, which lets the code tests drop six
 * digits into the first box.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('FirstTimeLogin', () => {
  it('sends 852 and "Y" untouched, then opens the verification for that number', async () => {
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<FirstTimeLoginScreen />);
    expect(screen.getByText('852 (HK)')).toBeTruthy();
    await type('first-time-mobile', '91234567');
    await type('first-time-email', 'chan@example.com');
    await fireEvent.press(screen.getByTestId('first-time-submit'));
    await settled();
    expect(sent[0].action).toBe('first_time_login');
    // toMatchObject ignores further fields in the request. The "Y" comes from the tick box in its
    // starting state, as nothing here presses it.
    expect(sent[0].fields).toMatchObject({
      mobile_country_code: '852',
      mobile: '91234567',
      email: 'chan@example.com',
      receive_email: 'Y',
      fcm_token: 'push-token-1',
    });
    // The parameters are compared as a whole, so passing the country code or the email along as
    // well would fail here.
    expect(navigate).toHaveBeenCalledWith('FirstTimeLoginVerifyVerificationCode', {
      mobile: '91234567',
    });
  });

  it('sends the chosen country code and "N" once the box is unticked', async () => {
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<FirstTimeLoginScreen />);
    await fireEvent.press(screen.getByTestId('first-time-country-code'));
    // The options can be pressed only after the press above has opened the list; their ids are the
    // field's id plus the code.
    await fireEvent.press(screen.getByTestId('first-time-country-code-option-853'));
    await fireEvent.press(screen.getByTestId('first-time-receive-email'));
    // A four-digit number and a one-letter email still go out, so a stricter format check in the
    // form would break this test.
    await type('first-time-mobile', '6123');
    await type('first-time-email', 'x');
    // Submits with Enter in the email field instead of the button, covering the second way to
    // send.
    await fireEvent(screen.getByTestId('first-time-email'), 'submitEditing');
    await settled();
    expect(sent[0].fields).toMatchObject({ mobile_country_code: '853', receive_email: 'N' });
  });

  it('the placeholder empties the code: "Please select" shows and Submit asks for it', async () => {
    // Has to follow the reset in beforeEach, which sets English, and precede the render. The
    // Lang.t calls in the expectations then give the Chinese texts too.
    AppStore.dispatch(setLanguage('zh_Hant'));
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<FirstTimeLoginScreen />);
    await fireEvent.press(screen.getByTestId('first-time-country-code'));
    expect(screen.getByText('* ' + Lang.t('country_code'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('first-time-country-code-option-none'));
    expect(screen.getByText(Lang.t('_dropdown_please_select'))).toBeTruthy();
    await type('first-time-mobile', '91234567');
    await fireEvent.press(screen.getByTestId('first-time-submit'));
    expect(showAlert).toHaveBeenCalledWith('', Lang.t('alert_message.please_enter_country_code'));
    // No request was made, so there is no overlay to wait for and settled is not needed.
    expect(sent).toEqual([]);
  });

  it('the help link opens a mail to the contact address; a failure goes to the error log only', async () => {
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no mail app'));
    await renderWithStore(<FirstTimeLoginScreen />);
    await fireEvent.press(screen.getByTestId('first-time-help'));
    // The pattern accepts an address and nothing after it: a "?" with a subject or body would not
    // match.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:[^?]+@[^?]+$/));
    // The rejection is handled after the press has returned, hence the wait. The alert check comes
    // after it, when the failure has certainly been dealt with.
    await waitFor(() => expect(errorLog).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('ForgetPassword', () => {
  // "catalogue" is a marker, not a text. The table is built while the tests are being collected,
  // before beforeEach sets the language, so the lookup has to wait until the test body runs.
  it.each([
    [
      'code "1": the app explains itself',
      { code: '1', message_eng: 'No such member' },
      'catalogue',
    ],
    [
      'another code: the server text',
      { code: '7', message_eng: 'Too many codes' },
      'Too many codes',
    ],
  ])('refusal with %s', async (_case, answer, expected) => {
    scriptBackend(answer);
    await renderWithStore(<ForgetPasswordScreen />);
    await type('forget-password-mobile', '91234567');
    await fireEvent.press(screen.getByTestId('forget-password-submit'));
    await settled();
    const text = expected === 'catalogue' ? Lang.t('forget_password_fail_message') : expected;
    // The count matters as much as the text: the app's own message and the server's must not both
    // appear.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', text);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks for the country code in English in a Chinese app, and sends nothing', async () => {
    AppStore.dispatch(setLanguage('zh_Hans'));
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<ForgetPasswordScreen />);
    await fireEvent.press(screen.getByTestId('forget-password-country-code'));
    await fireEvent.press(screen.getByTestId('forget-password-country-code-option-none'));
    await type('forget-password-mobile', '91234567');
    await fireEvent.press(screen.getByTestId('forget-password-submit'));
    // A literal is expected because this form's message stays English whatever the language,
    // unlike the first-time form, whose message comes from the catalogue.
    expect(showAlert).toHaveBeenCalledWith('', 'Please enter your country code.');
    expect(sent).toEqual([]);
  });

  it('sends no push token and opens the reset verification for that number', async () => {
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<ForgetPasswordScreen />);
    await type('forget-password-mobile', '61234567');
    await fireEvent.press(screen.getByTestId('forget-password-submit'));
    await settled();
    expect(sent[0].action).toBe('forgot_password');
    expect(sent[0].fields).toMatchObject({ mobile_country_code: '852', mobile: '61234567' });
    // The first-time request carries this token and this one must not; toMatchObject above would
    // let an extra field pass unnoticed.
    expect(sent[0].fields).not.toHaveProperty('fcm_token');
    expect(navigate).toHaveBeenCalledWith('ForgetPasswordVerifyVerificationCode', {
      mobile: '61234567',
    });
  });
});

describe('verification screens', () => {
  // The last column is the screen opened after a successful code. Both table-driven tests below
  // share these rows, and the second one ignores that column.
  const flows = [
    ['first-time', FirstTimeLoginVerifyScreen, 'SetUpPassword'],
    ['reset', ForgetPasswordVerifyScreen, 'ResetPassword'],
  ] as const;

  it.each(flows)(
    '%s: a pasted code signs in with the mobile number, keep-login on',
    async (_flow, Screen, next) => {
      // Needed before the render, since a code screen opened without a number navigates back to
      // its form.
      mockParams.mobile = '91234567';
      const sent = scriptBackend({ code: 0, data: MEMBER });
      await renderWithStore(<Screen />);
      await type('verify-code-0', '482913');
      expect(
        [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`verify-code-${i}`).props.value),
      ).toEqual(['4', '8', '2', '9', '1', '3']);
      await fireEvent.press(screen.getByTestId('verify-submit'));
      await settled();
      expect(sent[0].action).toBe('member_login');
      // The code travels as the password of an ordinary member login, with the mobile number in
      // place of the member number.
      expect(sent[0].fields).toMatchObject({ member_number: '91234567', password: '482913' });
      // Keep-login is on in the store further down, yet neither it nor the push token may be part
      // of this request.
      expect(sent[0].fields).not.toHaveProperty('save_login');
      expect(sent[0].fields).not.toHaveProperty('fcm_token');
      expect(AppStore.getState().user).toEqual({ user: MEMBER, isLogin: true });
      expect(AppStore.getState().settings.keepLogin).toBe(true);
      expect(AppData.firstStartKeepLogin).toBe(false);
      expect(navigate).toHaveBeenCalledWith(next);
    },
  );

  // The flows differ on purpose here: the first-time screen turns down five digits with a fixed
  // English text, while the reset screen turns down an empty code with the catalogue's text. %j
  // prints the code as JSON, so the empty one shows as "" in the test name.
  it.each([
    ['first-time', '12345', FirstTimeLoginVerifyScreen, 'Please enter verification code.'],
    ['reset', '', ForgetPasswordVerifyScreen, 'catalogue'],
  ] as const)('%s: code %j is not sent', async (_flow, code, Screen, expected) => {
    AppStore.dispatch(setLanguage('zh_Hant'));
    const sent = scriptBackend({ code: 0, data: MEMBER });
    await renderWithStore(<Screen />);
    if (code) await type('verify-code-0', code);
    await fireEvent.press(screen.getByTestId('verify-submit'));
    const text =
      expected === 'catalogue' ? Lang.t('alert_message.please_enter_verification_code') : expected;
    expect(showAlert).toHaveBeenCalledWith('', text);
    expect(sent).toEqual([]);
  });

  it('the reset flow sends a code shorter than six; Enter in a middle box does not', async () => {
    mockParams.mobile = '61234567';
    const sent = scriptBackend({ code: 0, data: MEMBER });
    await renderWithStore(<ForgetPasswordVerifyScreen />);
    await type('verify-code-0', '1');
    await type('verify-code-1', '2');
    await fireEvent(screen.getByTestId('verify-code-2'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('verify-submit'));
    await settled();
    // The code is the boxes joined in order, "1" and "2" giving "12"; the four empty boxes add
    // nothing. Comparing the whole list also rules out a further request.
    expect(sent.map((r) => r.fields.password)).toEqual(['12']);
  });

  it('a refused code keeps the member on the screen with the code in place', async () => {
    mockParams.mobile = '91234567';
    scriptBackend({ code: 3, message: 'Invalid code', message_eng: 'Invalid code' });
    await renderWithStore(<FirstTimeLoginVerifyScreen />);
    await type('verify-code-0', '000000');
    // Enter in the last box submits, whereas the test above expects Enter in a middle box not to.
    await fireEvent(screen.getByTestId('verify-code-5'), 'submitEditing');
    await settled();
    expect(showAlert).toHaveBeenCalledWith('', 'Invalid code');
    expect(navigate).not.toHaveBeenCalled();
    expect(AppStore.getState().user.isLogin).toBe(false);
    expect(screen.getByTestId('verify-code-5').props.value).toBe('0');
  });

  it('the debug log of a whole verification holds neither the code nor the token', async () => {
    const lines: string[] = [];
    // Each call is stored as JSON, so a value nested inside a logged object can be found by a
    // plain text search.
    setDebugSink((...parts) => lines.push(JSON.stringify(parts)));
    try {
      mockParams.mobile = '91234567';
      scriptBackend({ code: 0, data: { ...MEMBER, app_token: 'tok-secret-77' } });
      await renderWithStore(<FirstTimeLoginVerifyScreen />);
      await type('verify-code-0', '482913');
      await fireEvent.press(screen.getByTestId('verify-submit'));
      await settled();
    } finally {
      // Runs even when an expectation fails, so later tests do not keep writing into this array.
      setDebugSink(() => undefined);
    }
    // Proves that the request was logged at all; with an empty log the next check would pass
    // without showing anything.
    expect(lines.some((line) => line.includes('member_login'))).toBe(true);
    expect(lines.filter((line) => /482913|tok-secret-77/.test(line))).toEqual([]);
  });

  // Sets no parameter, so getParam hands back the fallback. The navigation has to come from the
  // render itself, as nothing is pressed.
  it.each(flows)(
    '%s: opened without its number (a reload) leads back to the number form',
    async (_flow, Screen) => {
      await renderWithStore(<Screen />);
      expect(navigate).toHaveBeenCalledWith(
        Screen === FirstTimeLoginVerifyScreen ? 'FirstTimeLogin' : 'ForgetPassword',
      );
    },
  );

  it('only the first box offers the code from the SMS', async () => {
    await renderWithStore(<FirstTimeLoginVerifyScreen />);
    const hints = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`verify-code-${i}`).props);
    expect(hints[0]).toMatchObject({ textContentType: 'oneTimeCode' });
    // The name of the hint differs between platforms, so either spelling is accepted.
    expect(['one-time-code', 'sms-otp']).toContain(hints[0].autoComplete);
    expect(hints.slice(1).every((h) => h.autoComplete === 'off')).toBe(true);
  });
});

describe('SetUpPassword and ResetPassword', () => {
  // The middle column is where the back button leads; only the back button test reads it.
  const screens = [
    ['SetUpPassword', 'FirstTimeLogin', SetUpPasswordScreen],
    ['ResetPassword', 'ForgetPassword', ResetPasswordScreen],
  ] as const;

  it.each(screens)(
    '%s saves with the member record and lands on the member card',
    async (_route, _back, Screen) => {
      // Resets a second time, now with a member signed in, because the request takes its member id
      // and token from the stored record.
      resetApp('en', MEMBER);
      const sent = scriptBackend({ code: 0 });
      await renderWithStore(<Screen />);
      expect(screen.getByText('SET UP PASSWORD')).toBeTruthy();
      // The space is deliberate: the password must arrive in the request exactly as typed.
      await type('password-new', 'n3w pass');
      await type('password-confirm', 'n3w pass');
      await fireEvent(screen.getByTestId('password-confirm'), 'submitEditing');
      await settled();
      expect(sent[0].action).toBe('member_setup_password');
      expect(sent[0].fields).toMatchObject({
        member_id: 'M100',
        app_token: 'tok-abc',
        password: 'n3w pass',
      });
      expect(showAlert).toHaveBeenCalledWith('', 'Password has been set up.');
      expect(navigate).toHaveBeenCalledWith('ZelvaIndex');
    },
  );

  it.each(screens)('%s: the back button leads to %s', async (_route, back, Screen) => {
    await renderWithStore(<Screen />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith(back);
  });

  it('two different passwords: "Password not match" as the title, nothing sent', async () => {
    resetApp('en', MEMBER);
    const sent = scriptBackend({ code: 0 });
    await renderWithStore(<ResetPasswordScreen />);
    await type('password-new', 'abc');
    await type('password-confirm', 'abd');
    await fireEvent.press(screen.getByTestId('password-save'));
    // The mismatch goes in the title and the message asks for the password, while the other alerts
    // checked here have an empty title.
    expect(showAlert).toHaveBeenCalledWith('Password not match', 'Please enter password');
    expect(sent).toEqual([]);
  });

  it('a refusal keeps both fields and the member signed in', async () => {
    resetApp('en', MEMBER);
    scriptBackend({ code: 4, message_eng: 'Password too weak' });
    await renderWithStore(<SetUpPasswordScreen />);
    await type('password-new', 'a');
    await type('password-confirm', 'a');
    await fireEvent.press(screen.getByTestId('password-save'));
    await settled();
    expect(showAlert).toHaveBeenCalledWith('', 'Password too weak');
    // The typed password must survive the refusal, so the member can correct it instead of
    // starting over.
    expect(screen.getByTestId('password-new').props.value).toBe('a');
    expect(AppStore.getState().user.isLogin).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
