import { registerUnreadCounter } from '../loyalty';
import type { BackendModule } from '../types';
import { inboxActions } from './actions';
import { EXPIRY_NOTICES_SCHEMA } from './expiryNotices';
import { INBOX_SCHEMA } from './schema';
import { seedInbox } from './seed';
import { unreadInboxCount } from './store';

// `get_member` answers the same count as the inbox actions.
registerUnreadCounter(unreadInboxCount);

/** News ("Promotions") and personal messages. Needs the members module before it. */
export const inboxModule: BackendModule = {
  name: 'inbox',
  schema: INBOX_SCHEMA + EXPIRY_NOTICES_SCHEMA,
  seed: seedInbox,
  actions: inboxActions,
};

export {
  RECORDS_LINK,
  sendPersonalNotice,
  type PersonalNotice,
  type Texts3,
} from './personalNotice';

export { expiryAnnouncer } from './expiryNotices';

export { registerInboxDevTools } from './devRoutes';
