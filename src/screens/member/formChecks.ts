import { Lang } from '../../i18n/Lang';

/**
 * The checks the account forms run before anything is sent, in the order the
 * member meets them. Each gives the alert to show, or null when the form may
 * be sent. Nothing is trimmed: a field of blanks counts as filled.
 *
 * Some texts are fixed English on purpose: those alerts read the same in
 * every language of the app.
 */
export interface FormProblem {
  title: string;
  message: string;
}

const problem = (message: string, title = ''): FormProblem => ({ title, message });

export const FIXED_TEXT = {
  enterMemberNumber: 'Please enter your Membership Number / Mobile Number.',
  enterPassword: 'Please enter your Password.',
  enterVerificationCode: 'Please enter verification code.',
  enterCountryCode: 'Please enter your country code.',
  enterMobile: 'Please enter your mobile number.',
} as const;

export function loginProblem(memberNumber: string, password: string): FormProblem | null {
  if (memberNumber === '') return problem(FIXED_TEXT.enterMemberNumber);
  if (password === '') return problem(FIXED_TEXT.enterPassword);
  return null;
}

export function firstTimeLoginProblem(
  countryCode: string,
  mobile: string,
  email: string,
): FormProblem | null {
  if (countryCode === '') return problem(Lang.t('alert_message.please_enter_country_code'));
  if (mobile === '') return problem(Lang.t('alert_message.please_enter_mobile'));
  if (email === '') return problem(Lang.t('alert_message.please_enter_email'));
  return null;
}

export function forgetPasswordProblem(countryCode: string, mobile: string): FormProblem | null {
  if (countryCode === '') return problem(FIXED_TEXT.enterCountryCode);
  if (mobile === '') return problem(FIXED_TEXT.enterMobile);
  return null;
}

/** Which sign-in flow a verification screen belongs to; they accept codes differently. */
export type VerifyFlow = 'firstTime' | 'forgetPassword';

/**
 * The first-time flow takes only a whole six-character code; the reset flow
 * sends any code that is not empty and lets the backend judge it.
 */
export function verificationCodeProblem(flow: VerifyFlow, code: string): FormProblem | null {
  if (flow === 'firstTime') {
    return code.length === 6 ? null : problem(FIXED_TEXT.enterVerificationCode);
  }
  return code.length > 0 ? null : problem(Lang.t('alert_message.please_enter_verification_code'));
}

export function newPasswordProblem(password: string, confirmation: string): FormProblem | null {
  if (password === '' || confirmation === '') {
    return problem(Lang.t('alert_message.please_enter_password'));
  }
  if (password !== confirmation) {
    return problem(
      Lang.t('alert_message.please_enter_password'),
      Lang.t('alert_message.password_not_match'),
    );
  }
  return null;
}
