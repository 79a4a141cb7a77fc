import { registerUnreadCounter } from '../loyalty';
import type { BackendModule } from '../types';
import { inboxActions } from './actions';
import { INBOX_SCHEMA } from './schema';
import { seedInbox } from './seed';
import { unreadInboxCount } from './store';

// `get_member` answers the same count as the inbox actions.
registerUnreadCounter(unreadInboxCount);

/** News ("Promotions") and personal messages. Needs the members module before it. */
export const inboxModule: BackendModule = {
  name: 'inbox',
  schema: INBOX_SCHEMA,
  seed: seedInbox,
  actions: inboxActions,
};

export { registerInboxDevTools } from './devRoutes';
