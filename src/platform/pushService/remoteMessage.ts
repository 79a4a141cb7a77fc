import type { PushNotification } from './types';

type Loose = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: unknown): Loose {
  return value && typeof value === 'object' ? (value as Loose) : {};
}

function textValues(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(record(value))) {
    if (typeof item === 'string') out[key] = item;
    else if (typeof item === 'number') out[key] = String(item);
  }
  return out;
}

/**
 * Reads the fields the app uses from a message of the phone's push service
 * (a Firebase remote message, or a Notifee notification); anything else is dropped.
 */
export function toPushNotification(message: unknown): PushNotification {
  const m = record(message);
  const shown = record(m.notification);
  const android = record(shown.android ?? m.android);
  const ios = record(shown.ios ?? m.ios);
  const bigPicture = record(android.bigPicture ?? record(android.style));
  const attachments = Array.isArray(ios.attachments)
    ? ios.attachments.map((a) => ({ url: text(record(a).url) }))
    : undefined;
  const out: PushNotification = {
    notificationId: text(m.messageId) ?? text(m.id) ?? text(shown.id),
    title: text(shown.title) ?? text(m.title),
    subtitle: text(ios.subtitle) ?? text(shown.subtitle) ?? text(m.subtitle),
    body: text(shown.body) ?? text(m.body),
    data: textValues(m.data ?? shown.data),
    android: {
      bigPicture:
        text(bigPicture.picture) || text(android.imageUrl)
          ? {
              picture: text(bigPicture.picture) ?? text(android.imageUrl),
              largeIcon: text(bigPicture.largeIcon),
            }
          : undefined,
      largeIcon: text(android.largeIcon),
    },
    ios: attachments ? { attachments } : undefined,
  };
  return out;
}

/** A message the push service shows by itself, as opposed to a data-only message. */
export function hasNotificationPart(message: unknown): boolean {
  return Object.keys(record(record(message).notification)).length > 0;
}
