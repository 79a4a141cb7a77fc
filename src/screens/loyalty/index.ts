import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';

// The form brings the calendar with it; all three load when first shown.
const Terms = lazyScreen(() => import('./TermsPage'));

/** The earn-bonus-points screens, by route name. */
export const loyaltyScreens: Record<string, ComponentType<any>> = {
  EarnBonusPointsIndex: lazyScreen(() => import('./EarnBonusPointsForm')),
  EarnBonusPointsSubmitSuccess: lazyScreen(() => import('./SubmitSuccessPage')),
  EarnBonusPointsTC: Terms,
  ZelvaTC: Terms,
};
