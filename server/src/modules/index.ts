import { contentModule } from './content';
import { directoryModule } from './directory';
import { inboxModule } from './inbox';
import { loyaltyModule } from './loyalty';
import { membersModule } from './members';
import { pushModule } from './push';
import { receiptsModule } from './receipts';
import type { BackendModule } from './types';

/** Every slice of the backend; actions not listed in any of them get an "unknown action" failure. */
export const allModules: BackendModule[] = [
  contentModule,
  directoryModule,
  membersModule,
  pushModule,
  loyaltyModule,
  receiptsModule,
  inboxModule,
];
