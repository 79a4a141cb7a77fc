export type { PushNotification, PushService, Unsubscribe } from './types';
export { pushService } from './service';
