import type { PushHub, PushNotification } from './hub';

export interface NotificationInput {
  title?: unknown;
  subtitle?: unknown;
  body?: unknown;
  deeplink?: unknown;
  badge?: unknown;
  image?: unknown;
  icon?: unknown;
}

const LIMITS = { title: 200, subtitle: 200, body: 2000, link: 2000 };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Links a tap may follow: any scheme but those that run code or carry a page inside. */
function safeLink(link: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(link) && !/^(javascript|data|vbscript):/i.test(link);
}

/** Why a deep link is refused, or null when it is fine (an empty one is fine). */
export function deeplinkProblem(value: unknown): string | null {
  const link = text(value);
  if (!link) return null;
  return link.length > LIMITS.link || !safeLink(link)
    ? 'deeplink must be a link such as corvane://… or https://…'
    : null;
}

/**
 * Checks what the console was given and builds the notification; a text answer says what
 * is wrong. `absolute` turns a picture path of this server ("/files/…") into a URL.
 */
export function buildNotification(
  hub: PushHub,
  input: NotificationInput,
  absolute: (path: string) => string,
): PushNotification | string {
  const title = text(input.title);
  const subtitle = text(input.subtitle);
  const body = text(input.body);
  if (!title && !body) return 'a notification needs a title or a body';
  if (title.length > LIMITS.title) return `title is longer than ${LIMITS.title} characters`;
  if (subtitle.length > LIMITS.subtitle)
    return `subtitle is longer than ${LIMITS.subtitle} characters`;
  if (body.length > LIMITS.body) return `body is longer than ${LIMITS.body} characters`;

  const data: Record<string, string> = {};
  const deeplink = text(input.deeplink);
  if (deeplink) {
    const problem = deeplinkProblem(deeplink);
    if (problem) return problem;
    data.deeplink = deeplink;
  }
  const badge = text(input.badge);
  if (badge) {
    if (!/^\d{1,6}$/.test(badge)) return 'badge must be a whole number';
    data.badge = badge;
  }
  for (const field of ['image', 'icon'] as const) {
    const value = text(input[field]);
    if (!value) continue;
    const url = value.startsWith('/files/') ? absolute(value) : value;
    if (url.length > LIMITS.link || !/^https?:\/\//i.test(url))
      return `${field} must be an http(s) address or a /files/… path`;
    data[field] = url;
  }
  return {
    notificationId: hub.nextId(),
    title,
    ...(subtitle ? { subtitle } : {}),
    body,
    data,
  };
}
