import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';

/** The loyalty screens of their own routes, by route name; their code loads when first shown. */
export const loyaltyScreens: Record<string, ComponentType<any>> = {
  RedemptionSuccess: lazyScreen(() => import('./RedemptionSuccessScreen')),
};
