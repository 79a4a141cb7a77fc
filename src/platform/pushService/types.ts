/** A notification as the push service delivers it (the fields the app reads). */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** Custom values, all text: `deeplink`, `badge`, `image`, `icon`. */
  data?: Record<string, string>;
  android?: { bigPicture?: { picture?: string; largeIcon?: string }; largeIcon?: string };
  ios?: { attachments?: { url?: string }[] };
}

export type Unsubscribe = () => void;

/**
 * The device's push service: Firebase Cloud Messaging with Notifee on phones,
 * the local backend's event stream in the browser.
 */
export interface PushService {
  getToken(): Promise<string | null>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * True where the question may only follow the user's own tap (browsers refuse
   * or mute one asked at start-up); the app then asks from a prompt of its own.
   */
  readonly asksOnGestureOnly: boolean;
  /** True while the user has answered the question neither way. */
  permissionUnasked(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  createChannel(id: string, name: string): Promise<void>;
  /** Shows a notification while the app is in front, by the platform's display rules. */
  display(notification: PushNotification): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onDataMessage(listener: (message: unknown) => void): Unsubscribe;
  onForegroundNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onDisplayed(listener: (notification: PushNotification) => void): Unsubscribe;
  onOpened(listener: (notification: PushNotification) => void): Unsubscribe;
}
