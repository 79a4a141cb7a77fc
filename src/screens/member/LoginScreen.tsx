/*
 * Holds the member number, the password and the keep-me choice and sends them with
 * BackendClient.login. The button and Enter in the password field both run submit, which hands a
 * check and a request to useFormSend; the hook's busy flag drives the layout's overlay. A
 * successful answer goes to completeSignIn, then the password is cleared and the app navigates on.
 * The links below the button lead to other screens without sending anything.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate } from '../../components/navigation/navigation';
import { Colors } from '../../components/Colors';
import { Lang } from '../../i18n/Lang';
import { FieldLabel, FormButton, FormField, InfoLink } from './FormControls';
import { loginProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { completeSignIn } from './signIn';
import { useFormSend } from './useFormSend';

/** Signs a member in with the membership number or the mobile number and the app password. */
export function LoginScreen() {
  const [memberNumber, setMemberNumber] = useState('');
  const [password, setPassword] = useState('');
  // On at first, so a member who never touches the switch sends save_login 'Y'.
  const [keepLogin, setKeepLogin] = useState(true);
  const passwordRef = useRef<TextInput>(null);

  const { busy, send } = useFormSend();

  const submit = () => {
    // loginProblem runs before anything is sent: with an empty number or password its message is
    // shown as an alert and the request callback is not reached. A second submit during a running
    // request sends nothing either.
    send(
      () => loginProblem(memberNumber, password),
      (done) => {
        // Both texts go out as typed, so ' 88001234' keeps its leading space. The switch becomes
        // 'Y' or 'N' here, while completeSignIn takes it as a boolean.
        BackendClient.login(
          { member_number: memberNumber, password, save_login: keepLogin ? 'Y' : 'N' },
          {
            success: (member) => {
              // keepLogin is the value from the render in which submit was created, so it agrees
              // with the save_login already sent even if the switch state changes before the
              // answer. The call stands before navigate so that the member is handed over before
              // the next screen opens.
              completeSignIn(member, keepLogin);
              // A later visitor to this screen must not find the password waiting in it.
              setPassword('');
              navigate('ZelvaIndex');
            },
            complete: done,
          },
          { fcmToken: true },
        );
      },
    );
  };

  // In the number field, submitBehavior 'submit' stops Enter from blurring the input, so focus
  // passes straight to the password field. The keepme text is trimmed only for the switch's spoken
  // label; the visible label shows it as it is.
  return (
    <MemberFormLayout
      title={Lang.t('memberlogin')}
      leftButton={{ icon: 'home' }}
      busy={busy}
      testID="screen-Login"
    >
      <FormField
        id="login-member-number"
        label={`${Lang.t('membershipno')} / ${Lang.t('mobile_no')}`}
        value={memberNumber}
        onChangeText={setMemberNumber}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        autoComplete="username"
        textContentType="username"
        testID="login-member-number"
      />
      <FormField
        id="login-password"
        label={Lang.t('password')}
        inputRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={submit}
        autoComplete="current-password"
        textContentType="password"
        testID="login-password"
      />
      <View style={styles.keepRow}>
        <FieldLabel id="login-keep-label">{Lang.t('keepme')}</FieldLabel>
        <Switch
          value={keepLogin}
          onValueChange={setKeepLogin}
          aria-label={Lang.t('keepme').trim()}
          trackColor={{ false: '#c9c4b8', true: Colors.teal }}
          thumbColor="#fff"
          testID="login-keep"
        />
      </View>
      <FormButton title={Lang.t('login')} onPress={submit} testID="login-submit" />
      <View style={styles.links}>
        <InfoLink onPress={() => navigate('ForgetPassword')} testID="login-forgot-password">
          {Lang.t('forgotpwd')}
        </InfoLink>
        <InfoLink onPress={() => navigate('FirstTimeLogin')} testID="login-first-time">
          {Lang.t('first_time_login')}
          <Text style={styles.aside}>{' ' + Lang.t('only_for_existing_zelva_member')}</Text>
        </InfoLink>
        <InfoLink onPress={() => navigate('Happenings')} testID="login-become-member">
          {Lang.t('_login.how_to_become_zelva_Member')}
        </InfoLink>
      </View>
    </MemberFormLayout>
  );
}

/**
 * The aside text is nested in the teal, underlined text of InfoLink and would inherit both, so it
 * sets its own colour and decoration.
 */
const styles = StyleSheet.create({
  keepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  links: { marginTop: 16 },
  aside: { color: Colors.charcoal, textDecorationLine: 'none' },
});

export default LoginScreen;
