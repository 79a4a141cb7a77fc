/*
 * Maps route names to loaders that import a screen's module on demand. `satisfies` checks the
 * table against `ScreenTable` while keeping the exact route names in its type.
 */
import type { ScreenTable } from '../../components/navigation/screenTable';

/** The sign-in screens, by route name; their code loads when one is first shown. */
export const memberScreens = {
  Login: { load: () => import('./LoginScreen') },
  ZelvaIndex: { load: () => import('./ZelvaIndex') },
  FirstTimeLogin: { load: () => import('./FirstTimeLoginScreen') },
  FirstTimeLoginVerifyVerificationCode: {
    // Two routes share this module, so each picks its own named export and hands it on as
    // `default`.
    load: () =>
      import('./VerifyCodeScreen').then((m) => ({ default: m.FirstTimeLoginVerifyScreen })),
  },
  ForgetPassword: { load: () => import('./ForgetPasswordScreen') },
  ForgetPasswordVerifyVerificationCode: {
    load: () =>
      import('./VerifyCodeScreen').then((m) => ({ default: m.ForgetPasswordVerifyScreen })),
  },
  SetUpPassword: {
    load: () => import('./PasswordSetupScreen').then((m) => ({ default: m.SetUpPasswordScreen })),
  },
  ResetPassword: {
    load: () => import('./PasswordSetupScreen').then((m) => ({ default: m.ResetPasswordScreen })),
  },
} satisfies ScreenTable;
