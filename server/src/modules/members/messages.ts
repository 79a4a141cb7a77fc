/*
 * Holds the refusals that member actions answer with, each as a code and a text in English,
 * traditional and simplified Chinese. They are functions, so each call builds a fresh answer that
 * a caller may change without touching another's. The codes must stay distinct from those used
 * beside this list: 2021 to 2023 for password rules and 2030 and 2031 for the login throttle.
 */
import { failure, type ActionAnswer } from '../types';

/**
 * Refusals of the member actions. A login refusal never says whether the name or the
 * secret was wrong, and none carries any detail of the backend itself.
 */
export const MemberRefusals = {
  missingLogin: (): ActionAnswer =>
    failure(
      2001,
      'Please enter your membership number or mobile number and your password.',
      '請輸入會員編號或手機號碼及密碼。',
      '请输入会员编号或手机号码及密码。',
    ),
  // Also what a locked account gets, so a more telling text or a second code here would reveal the
  // lock.
  badLogin: (): ActionAnswer =>
    failure(
      2002,
      'The login details are incorrect. Please check them and try again.',
      '登入資料不正確，請檢查後再試。',
      '登录资料不正确，请检查后再试。',
    ),
  session: (): ActionAnswer =>
    failure(
      2004,
      'Your login session has expired. Please log in again.',
      '登入已逾時，請重新登入。',
      '登录已超时，请重新登录。',
    ),
  missingMobile: (): ActionAnswer =>
    failure(
      2010,
      'Please enter your country code and mobile number.',
      '請輸入國家代碼及手機號碼。',
      '请输入国家代码及手机号码。',
    ),
  missingEmail: (): ActionAnswer =>
    failure(
      2011,
      'Please enter a valid email address.',
      '請輸入有效的電郵地址。',
      '请输入有效的电邮地址。',
    ),
  // The counterpart of noPasswordYet: each sends the member to the other way in, so the two must
  // be changed together.
  notFirstTime: (): ActionAnswer =>
    failure(
      2012,
      'First-time login is not available for this mobile number. If you have already set up a password, please log in or use Forgot Password.',
      '此手機號碼無法進行首次登入。如已設定密碼，請直接登入或使用「忘記密碼」。',
      '此手机号码无法进行首次登录。如已设定密码，请直接登录或使用“忘记密码”。',
    ),
  // The app shows its own catalogue text for this code, which must be the text "1".
  unknownMobile: (): ActionAnswer => ({
    ...failure(
      1,
      'No ZELVA member is registered with this mobile number.',
      '沒有以此手機號碼登記的ZELVA會員。',
      '没有以此手机号码登记的ZELVA会员。',
    ),
    code: '1',
  }),
  noPasswordYet: (): ActionAnswer =>
    failure(
      2013,
      'No app password has been set up for this mobile number yet. Please use First-time Login.',
      '此手機號碼尚未設定應用程式密碼，請使用「首次登入」。',
      '此手机号码尚未设定应用程序密码，请使用“首次登录”。',
    ),
  // The minute is only words here; the text must follow the limit that is really applied. The same
  // goes for the hour in the next two.
  codeTooSoon: (): ActionAnswer =>
    failure(
      2014,
      'A verification code was sent less than a minute ago. Please wait a minute before asking for another one.',
      '驗證碼已於一分鐘內發出，請稍候一分鐘再申請。',
      '验证码已于一分钟内发出，请稍候一分钟再申请。',
    ),
  tooManyCodes: (): ActionAnswer =>
    failure(
      2015,
      'Too many verification codes were requested for this mobile number. Please try again in an hour.',
      '此手機號碼申請驗證碼次數過多，請一小時後再試。',
      '此手机号码申请验证码次数过多，请一小时后再试。',
    ),
  tooManyCodesFromAddress: (): ActionAnswer =>
    failure(
      2016,
      'Too many verification codes were requested from this network. Please try again in an hour.',
      '此網絡申請驗證碼次數過多，請一小時後再試。',
      '此网络申请验证码次数过多，请一小时后再试。',
    ),
  // The 256 is written out in all three texts, so a new limit has to be changed in each.
  badPassword: (): ActionAnswer =>
    failure(
      2020,
      'Please enter a password of 1 to 256 characters.',
      '請輸入1至256個字元的密碼。',
      '请输入1至256个字符的密码。',
    ),
};
