/*
 * Checks which alert, if any, each account form gives for its field values, and in which language.
 * The checks return null or a problem, so most tables reduce the result to its message or null and
 * compare that. Fixed English texts are tested under a Chinese locale, while catalogue texts are
 * looked up through `Lang.t` under the locale the test has just set.
 */
import { Lang } from '../../i18n/Lang';
import {
  firstTimeLoginProblem,
  forgetPasswordProblem,
  loginProblem,
  newPasswordProblem,
  verificationCodeProblem,
} from './formChecks';

// The locale is shared by all tests here, and the new-password table expects English catalogue
// texts without setting it, so a Chinese locale left behind would break that table.
afterEach(() => {
  Lang.locale = 'en';
});

describe('login checks', () => {
  it.each([
    [
      'both empty: only the number is asked for',
      '',
      '',
      'Please enter your Membership Number / Mobile Number.',
    ],
    ['password empty', '12345678', '', 'Please enter your Password.'],
    ['blanks count as filled', '   ', ' ', null],
    ['both filled', '91234567', 'secret', null],
  ])('%s', (_case, number, password, message) => {
    expect(loginProblem(number, password)?.message ?? null).toBe(message);
  });

  it('asks in English whatever the app language', () => {
    // Under an English locale a catalogue text could pass for the fixed one; Chinese tells them
    // apart.
    Lang.locale = 'zh_Hant';
    expect(loginProblem('', '')?.message).toBe(
      'Please enter your Membership Number / Mobile Number.',
    );
    // A filled number gets past the first check, so the password check is reached.
    expect(loginProblem('1', '')?.message).toBe('Please enter your Password.');
  });
});

describe('first-time login checks take the catalogue texts, in order', () => {
  // The first row leaves all three fields empty, which shows that the country code is asked for
  // before the others.
  it.each([
    ['no country code', ['', '', ''], 'alert_message.please_enter_country_code'],
    ['no mobile', ['852', '', 'a@b.c'], 'alert_message.please_enter_mobile'],
    ['no e-mail', ['852', '91234567', ''], 'alert_message.please_enter_email'],
    ['an e-mail is not checked beyond being there', ['86', '1', 'x'], null],
  ])('%s', (_case, [code, mobile, email], key) => {
    Lang.locale = 'zh_Hans';
    // The rows hold keys instead of texts because the table is built before the locale is set; the
    // lookup has to happen here, in the same language as the check.
    expect(firstTimeLoginProblem(code, mobile, email)?.message ?? null).toBe(
      key ? Lang.t(key) : null,
    );
  });
});

describe('forgot-password checks are fixed English', () => {
  it.each([
    ['', '91234567', 'Please enter your country code.'],
    ['852', '', 'Please enter your mobile number.'],
    ['853', '6123', null],
  ])('country %j, mobile %j', (code, mobile, message) => {
    Lang.locale = 'zh_Hant';
    expect(forgetPasswordProblem(code, mobile)?.message ?? null).toBe(message);
  });
});

describe('verification codes', () => {
  it.each([
    ['firstTime', '12345', 'Please enter verification code.'],
    ['firstTime', '', 'Please enter verification code.'],
    ['firstTime', '123456', null],
    ['forgetPassword', '', 'catalogue'],
    ['forgetPassword', '123', null],
    ['forgetPassword', '123456', null],
  ] as const)('%s flow, code %j', (flow, code, expected) => {
    Lang.locale = 'zh_Hant';
    // 'catalogue' is a marker for the translated text, looked up after the locale change. The
    // other rows give the fixed message or null directly.
    const message =
      expected === 'catalogue' ? Lang.t('alert_message.please_enter_verification_code') : expected;
    expect(verificationCodeProblem(flow, code)?.message ?? null).toBe(message);
  });

  it('the first-time message stays English in Chinese; the reset one is translated', () => {
    Lang.locale = 'zh_Hant';
    const translated = Lang.t('alert_message.please_enter_verification_code');
    // If the Chinese catalogue held the English words, the two flows could not be told apart by
    // the expectations below.
    expect(translated).not.toBe('Please enter verification code.');
    expect(verificationCodeProblem('firstTime', '1')?.message).toBe(
      'Please enter verification code.',
    );
    expect(verificationCodeProblem('forgetPassword', '')?.message).toBe(translated);
  });
});

describe('new password checks', () => {
  it.each([
    ['both empty', '', '', { title: '', message: 'Please enter password' }],
    ['confirmation empty', 'abc', '', { title: '', message: 'Please enter password' }],
    ['first empty', '', 'abc', { title: '', message: 'Please enter password' }],
    ['different', 'abc', 'abd', { title: 'Password not match', message: 'Please enter password' }],
    [
      'differ only by a blank: no trimming',
      'abc',
      'abc ',
      { title: 'Password not match', message: 'Please enter password' },
    ],
    ['equal, any length', 'a', 'a', null],
  ])('%s', (_case, password, confirmation, expected) => {
    // The whole problem is compared, since an empty field and a mismatch share the same message
    // and differ only in the title.
    expect(newPasswordProblem(password, confirmation)).toEqual(expected);
  });
});
