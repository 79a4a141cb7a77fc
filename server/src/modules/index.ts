import { contentModule } from './content';
import { directoryModule } from './directory';
import { loyaltyModule } from './loyalty';
import { membersModule } from './members';
import { receiptsModule } from './receipts';
import type { BackendModule } from './types';

/** Every slice of the backend; actions not listed in any of them get an "unknown action" failure. */
export const allModules: BackendModule[] = [
  contentModule,
  directoryModule,
  membersModule,
  loyaltyModule,
  receiptsModule,
];
