/*
 * Asks for the code sent by SMS and uses it to sign the member in. One screen serves both the
 * first-time and the forgotten-password flow, with the flow choosing the routes and the check. The
 * mobile number arrives as a navigation parameter from the screen before, and success leads on to
 * choosing a password.
 */
import { useState } from 'react';

import { BackendClient } from '../../api/BackendClient';
import { navigate, useAppNavigation } from '../../components/navigation/navigation';
import type { RouteName } from '../../../common/routes';
import { Lang } from '../../i18n/Lang';
import { CodeBoxes } from './CodeBoxes';
import { emptyCode, joinCode } from './codeInput';
import { FormButton } from './FormControls';
import { type VerifyFlow, verificationCodeProblem } from './formChecks';
import { MemberFormLayout } from './MemberFormLayout';
import { completeSignIn } from './signIn';
import { useFormSend } from './useFormSend';

interface FlowRoutes {
  screen: RouteName;
  back: RouteName;
  next: RouteName;
}

/**
 * Typed as a full record over `VerifyFlow`, so a new flow does not compile until its three routes
 * are given here.
 */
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
  // A missing parameter falls back to an empty string, and so does null, which `String` alone
  // would turn into the text "null". A number becomes its digits.
  const mobile = String(useAppNavigation().getParam<unknown>('mobile', '') ?? '');
  // Passed uncalled, so React runs it for the first render only.
  const [boxes, setBoxes] = useState(emptyCode);
  // Links the title to the code boxes: the layout gets it as the title's id and the boxes as the
  // id of their label.
  const titleId = `${routes.screen}-title`;

  const { busy, send } = useFormSend();

  const submit = () => {
    // Joined once, so the code that is checked is the very one that is sent.
    const code = joinCode(boxes);
    send(
      () => verificationCodeProblem(flow, code),
      (done) => {
        BackendClient.login(
          { member_number: mobile, password: code },
          {
            // The sign-in is completed before navigating, because the next screen sends its
            // request on behalf of the signed-in member.
            success: (member) => {
              completeSignIn(member, true);
              // A used code has no business staying on the screen.
              setBoxes(emptyCode());
              navigate(routes.next);
            },
            complete: done,
          },
        );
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
