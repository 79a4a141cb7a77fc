import type { BackendModule } from '../types';
import { memberActions } from './actions';
import { MEMBERS_SCHEMA } from './schema';
import { seedMembers } from './seed';

export const membersModule: BackendModule = {
  name: 'members',
  schema: MEMBERS_SCHEMA,
  seed: seedMembers,
  actions: memberActions,
};

export { registerPersonalData, type PersonalDataEraser } from './deletion';
export { memberAction, type MemberContext } from './memberAction';
export { requireMember, type MemberCheck } from './session';
export { memberRecord, findMemberById, type MemberRow } from './store';

export { registerMemberDevTools } from './devRoutes';
