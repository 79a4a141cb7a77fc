import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';

/** The sign-in screens, by route name; their code loads when one is first shown. */
export const memberScreens: Record<string, ComponentType<any>> = {
  Login: lazyScreen(() => import('./LoginScreen')),
  FirstTimeLogin: lazyScreen(() => import('./FirstTimeLoginScreen')),
  FirstTimeLoginVerifyVerificationCode: lazyScreen(() =>
    import('./VerifyCodeScreen').then((m) => ({ default: m.FirstTimeLoginVerifyScreen })),
  ),
  ForgetPassword: lazyScreen(() => import('./ForgetPasswordScreen')),
  ForgetPasswordVerifyVerificationCode: lazyScreen(() =>
    import('./VerifyCodeScreen').then((m) => ({ default: m.ForgetPasswordVerifyScreen })),
  ),
  SetUpPassword: lazyScreen(() =>
    import('./PasswordSetupScreen').then((m) => ({ default: m.SetUpPasswordScreen })),
  ),
  ResetPassword: lazyScreen(() =>
    import('./PasswordSetupScreen').then((m) => ({ default: m.ResetPasswordScreen })),
  ),
};
