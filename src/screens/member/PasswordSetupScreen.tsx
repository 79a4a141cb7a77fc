/*
 * Lets a signed-in member type a new password twice and sends it to the backend. Both exported
 * screens wrap one form and differ in their ids and in where the back button leads. Saving goes
 * through `useFormSend`, which is given a check of the two entries and the request itself; success
 * clears the form, tells the member and moves on to the member card.
 */
import { useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate } from '../../components/navigation/navigation';
import type { RouteName } from '../../../common/routes';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { memberParams } from '../../store/session';
import { FormButton, FormField } from './FormControls';
import { newPasswordProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { useFormSend } from './useFormSend';

interface Props {
  /**
   * Besides choosing the field ids, the route becomes part of the screen's test id, as in
   * `screen-SetUpPassword`.
   */
  route: 'SetUpPassword' | 'ResetPassword';
  back: RouteName;
}

/**
 * The signed-in member chooses the app password. Both routes look the same;
 * only the back button leads to the start of their own flow.
 */
function PasswordSetupScreen({ route, back }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Lets the keyboard's "next" key on the first field move focus to the second.
  const confirmationRef = useRef<TextInput>(null);
  const id = route === 'SetUpPassword' ? 'set-up-password' : 'reset-password';

  const { busy, send } = useFormSend();

  // Shared by the save button and the "done" key of the second field, so both take the same check
  // and request. It uses the entries of the latest render.
  const save = () => {
    // `done` is handed on as the request's `complete`, which tells `useFormSend` that the sending
    // is over. In the parameters the typed password comes last, so it wins over a key of the same
    // name from the session.
    send(
      () => newPasswordProblem(password, confirmation),
      (done) => {
        // Read at the press: the member record may have been refreshed since the screen opened.
        BackendClient.memberSetupPassword(
          { ...memberParams(), password },
          {
            // Both entries are emptied before leaving, so the password does not linger in the
            // state if the screen stays mounted behind the next one.
            success: () => {
              setPassword('');
              setConfirmation('');
              showAlert('', Lang.t('password_has_been_set_up'));
              navigate('ZelvaIndex');
            },
            complete: done,
          },
        );
      },
    );
  };

  return (
    <MemberFormLayout
      title={Lang.t('set_up_password')}
      leftButton={{ icon: 'back', onPress: () => navigate(back) }}
      busy={busy}
      testID={`screen-${route}`}
    >
      <FormField
        id={`${id}-new`}
        label={Lang.t('enter_new_password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        testID="password-new"
      />
      <FormField
        id={`${id}-confirm`}
        label={Lang.t('confirm_new_password')}
        inputRef={confirmationRef}
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={save}
        testID="password-confirm"
      />
      <FormButton title={Lang.t('save')} onPress={save} testID="password-save" />
    </MemberFormLayout>
  );
}

export function SetUpPasswordScreen() {
  return <PasswordSetupScreen route="SetUpPassword" back="FirstTimeLogin" />;
}

export function ResetPasswordScreen() {
  return <PasswordSetupScreen route="ResetPassword" back="ForgetPassword" />;
}
