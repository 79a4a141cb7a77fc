/*
 * Takes a mobile number with its country code and asks the backend, through
 * BackendClient.forgotPassword, to start a password reset. useFormSend runs the check before the
 * request and supplies the busy flag for the layout. Success leads to the verification screen with
 * the number as parameter; a refusal is turned into text by forgotPasswordRefusal and shown as an
 * alert.
 */
import { useState } from 'react';

import { alertMessageOf, BackendClient } from '../../api/BackendClient';
import type { BackendResponse } from '../../api/types';
import { navigate } from '../../components/navigation/navigation';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { FormButton, Remark } from './FormControls';
import { DEFAULT_COUNTRY_CODE } from './countryCodes';
import { forgetPasswordProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { MobileNumberRow } from './MobileNumberRow';
import { useFormSend } from './useFormSend';

/**
 * The refusal text of forgot_password: code "1" means no member has that
 * number, which the app explains itself; other refusals bring their own text.
 */
export function forgotPasswordRefusal(response: BackendResponse): string {
  // The code may arrive as text or as a number. Strict equality does not convert between them, so
  // both '1' and 1 are listed; with one left out, that form would fall through to alertMessageOf.
  if (response.code === '1' || response.code === 1) return Lang.t('forget_password_fail_message');
  return alertMessageOf(response);
}

/** A member who forgot the app password asks for a verification code by SMS. */
export function ForgetPasswordScreen() {
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [mobile, setMobile] = useState('');

  const { busy, send } = useFormSend();

  const submit = () => {
    send(
      () => forgetPasswordProblem(countryCode, mobile),
      (done) => {
        BackendClient.forgotPassword(
          { mobile_country_code: countryCode, mobile },
          {
            success: () => navigate('ForgetPasswordVerifyVerificationCode', { mobile }),
            // The alert has an empty title and the screen stays open with its fields kept, since
            // navigation happens in success alone. A response with code 2, for example, shows
            // whatever alertMessageOf takes from it.
            fail: (response) => showAlert('', forgotPasswordRefusal(response)),
            complete: done,
          },
        );
      },
    );
  };

  return (
    <MemberFormLayout
      title={Lang.t('forgotpwd')}
      leftButton={{ icon: 'back', onPress: () => navigate('Login') }}
      busy={busy}
      testID="screen-ForgetPassword"
    >
      <MobileNumberRow
        id="forget-password"
        countryCode={countryCode}
        onCountryCode={setCountryCode}
        mobile={mobile}
        onMobile={setMobile}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Remark>{Lang.t('please_enter_your_registered_mobile_no')}</Remark>
      <FormButton title={Lang.t('submit')} onPress={submit} testID="forget-password-submit" />
    </MemberFormLayout>
  );
}

export default ForgetPasswordScreen;
