import type { ScreenTable } from '../../components/navigation/screenTable';

// The form brings the calendar with it; every screen here loads when first shown.
const terms = { load: () => import('./TermsPage') };

/** The loyalty screens of their own routes, by route name. */
export const loyaltyScreens = {
  EarnBonusPointsIndex: { load: () => import('./EarnBonusPointsForm') },
  EarnBonusPointsSubmitSuccess: { load: () => import('./SubmitSuccessPage') },
  EarnBonusPointsTC: terms,
  ZelvaTC: terms,
  RedemptionSuccess: { load: () => import('./RedemptionSuccessScreen') },
} satisfies ScreenTable;
