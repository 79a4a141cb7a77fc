import type { BackendModule } from '../types';
import { loyaltyActions } from './actions';
import { LOYALTY_SCHEMA } from './schema';
import { seedLoyalty } from './seed';

/** Points, the member QR code, gifts and redemptions. Needs the members module before it. */
export const loyaltyModule: BackendModule = {
  name: 'loyalty',
  schema: LOYALTY_SCHEMA,
  seed: seedLoyalty,
  actions: loyaltyActions,
};

export { registerUnreadCounter } from './unread';
export { registerTransactionNotes } from './transactionNotes';

export { registerLoyaltyDevTools } from './devRoutes';
