/*
 * Gathers the members code into one BackendModule and re-exports what other code may import from
 * here.
 */
import type { BackendModule } from '../types';
import { memberActions } from './actions';
import { CODE_SENDS_SCHEMA } from './codes';
import { REPEATS_SCHEMA } from './repeats';
import { MEMBERS_SCHEMA } from './schema';
import { seedMembers } from './seed';

/**
 * The three schema texts are joined with nothing between them, so each must end its own last
 * statement.
 */
export const membersModule: BackendModule = {
  name: 'members',
  schema: MEMBERS_SCHEMA + CODE_SENDS_SCHEMA + REPEATS_SCHEMA,
  seed: seedMembers,
  actions: memberActions,
};

export { registerPersonalData, type PersonalDataEraser } from './deletion';
export { memberAction, type MemberContext } from './memberAction';
export { REQUEST_ID_FIELD } from './repeats';
export { requireMember, type MemberCheck } from './session';
export { memberRecord, findMemberById, type MemberRow } from './store';

export { registerMemberDevTools } from './devRoutes';
