import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { BackendClient } from '../../api/BackendClient';
import { navigate, useAppNavigation } from '../../app/navigation';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { CodeBoxes } from './CodeBoxes';
import { emptyCode, joinCode } from './codeInput';
import { FormButton } from './FormControls';
import { type VerifyFlow, verificationCodeProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { completeSignIn } from './signIn';

interface FlowRoutes {
  screen: string;
  back: string;
  next: string;
}

const ROUTES: Record<VerifyFlow, FlowRoutes> = {
  firstTime: {
    screen: 'FirstTimeLoginVerifyVerificationCode',
    back: 'FirstTimeLogin',
    next: 'SetUpPassword',
  },
  forgetPassword: {
    screen: 'ForgetPasswordVerifyVerificationCode',
    back: 'ForgetPassword',
    next: 'ResetPassword',
  },
};

/**
 * Signs the member in with the SMS code as password, then leads on to
 * choosing an app password. The member stays signed in across restarts.
 */
function VerifyCodeScreen({ flow }: { flow: VerifyFlow }) {
  const routes = ROUTES[flow];
  const mobile = String(useAppNavigation().getParam<unknown>('mobile', '') ?? '');
  const [boxes, setBoxes] = useState(emptyCode);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const titleId = `${routes.screen}-title`;

  const submit = () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const code = joinCode(boxes);
    const problem = verificationCodeProblem(flow, code);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    sending.current = true;
    setBusy(true);
    BackendClient.login(
      { member_number: mobile, password: code },
      {
        success: (response) => {
          if (!completeSignIn(response, true)) return;
          // A used code has no business staying on the screen.
          setBoxes(emptyCode());
          navigate(routes.next);
        },
        complete: () => {
          sending.current = false;
          setBusy(false);
        },
      },
    );
  };

  return (
    <MemberFormLayout
      title={Lang.t('verification_code')}
      titleId={titleId}
      leftButton={{ icon: 'back', onPress: () => navigate(routes.back) }}
      busy={busy}
      testID={`screen-${routes.screen}`}
    >
      <CodeBoxes
        boxes={boxes}
        onChange={setBoxes}
        onSubmit={submit}
        label={Lang.t('verification_code')}
        labelId={titleId}
        testID="verify-code"
      />
      <FormButton title={Lang.t('submit')} onPress={submit} testID="verify-submit" />
    </MemberFormLayout>
  );
}

export function FirstTimeLoginVerifyScreen() {
  return <VerifyCodeScreen flow="firstTime" />;
}

export function ForgetPasswordVerifyScreen() {
  return <VerifyCodeScreen flow="forgetPassword" />;
}
