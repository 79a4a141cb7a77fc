/*
 * Collects a country code, a mobile number, an email address and a consent flag and sends them
 * with BackendClient.firstTimeLogin. The button and Enter in the email field run the same submit,
 * which gives useFormSend a check and a sending step. On success the app moves to the verification
 * screen with the mobile number as parameter. The busy flag of the same hook goes to the layout,
 * which shows its loading overlay.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { Lang } from '../../i18n/Lang';
import { CheckBoxRow, FormButton, FormField, Remark } from './FormControls';
import { DEFAULT_COUNTRY_CODE } from './countryCodes';
import { firstTimeLoginProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { MobileNumberRow } from './MobileNumberRow';
import { openContactMail } from './contactMail';
import { useFormSend } from './useFormSend';

/** An existing member without an app password asks for a verification code by SMS. */
export function FirstTimeLoginScreen() {
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  // The box starts ticked, so a member who leaves it alone sends receive_email 'Y'.
  const [receiveEmail, setReceiveEmail] = useState(true);
  // Handed to FormField as inputRef, so that Enter in the number row can move the cursor to the
  // email field.
  const emailRef = useRef<TextInput>(null);

  const { busy, send } = useFormSend();

  const submit = () => {
    // The first callback checks the field values of the current render. The second does the
    // sending and receives done, which has to reach the request as complete so that the hook
    // learns when the request is over.
    send(
      () => firstTimeLoginProblem(countryCode, mobile, email),
      (done) => {
        // Number and email go out as typed, with no trimming at this point; the consent flag
        // travels as text, true as 'Y' and false as 'N'.
        BackendClient.firstTimeLogin(
          {
            mobile_country_code: countryCode,
            mobile,
            email,
            receive_email: receiveEmail ? 'Y' : 'N',
          },
          {
            // There is no fail callback next to this one, so a refusal is left to BackendClient,
            // whereas ForgetPasswordScreen words one case itself.
            success: () => navigate('FirstTimeLoginVerifyVerificationCode', { mobile }),
            complete: done,
          },
          { fcmToken: true },
        );
      },
    );
  };

  return (
    <MemberFormLayout
      title={Lang.t('first_time_login')}
      leftButton={{ icon: 'back', onPress: () => navigate('Login') }}
      busy={busy}
      testID="screen-FirstTimeLogin"
    >
      <MobileNumberRow
        id="first-time"
        countryCode={countryCode}
        onCountryCode={setCountryCode}
        mobile={mobile}
        onMobile={setMobile}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <Remark>{Lang.t('please_enter_your_registered_mobile_no')}</Remark>
      <FormField
        id="first-time-email"
        label={Lang.t('emailaddress')}
        inputRef={emailRef}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="first-time-email"
      />
      <Remark>{Lang.t('please_enter_a_valid_email_address')}</Remark>
      <CheckBoxRow
        checked={receiveEmail}
        onToggle={() => setReceiveEmail((on) => !on)}
        testID="first-time-receive-email"
      >
        {Lang.t('checkbox_i_wish_to_receive_further_promotional_emails')}
      </CheckBoxRow>
      <FormButton title={Lang.t('submit')} onPress={submit} testID="first-time-submit" />
      <Pressable
        onPress={openContactMail}
        role="link"
        testID="first-time-help"
        style={styles.help}
        hitSlop={6}
      >
        <Text style={styles.helpText}>{Lang.t('need_help_contact_us')}</Text>
      </Pressable>
    </MemberFormLayout>
  );
}

const styles = StyleSheet.create({
  help: { alignSelf: 'flex-end', marginTop: 16 },
  helpText: {
    fontFamily: 'DIN-Medium',
    fontSize: 14,
    color: Colors.teal,
    textDecorationLine: 'underline',
  },
});

export default FirstTimeLoginScreen;
