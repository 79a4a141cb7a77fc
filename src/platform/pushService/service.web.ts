/*
 * Implements push in the browser with plain requests and an EventSource. Registration obtains a
 * device token, remembers it and opens the stream for it; each readable message on that stream
 * goes to the foreground listeners. Nothing is drawn on arrival: display has to be called, and it
 * picks an in-page banner or a system notification and then tells the displayed listeners, while a
 * press on either tells the opened ones. Token, stream, pending registration and retry timer are
 * shared by the whole page, so the steps that replace one also clear the others that depend on it.
 */
import { deployment } from '../../config/deployment';
import type { PushNotification, PushService, Unsubscribe } from './types';

// The local backend plays the push service: device tokens, topics, an event stream.
const BASE = deployment.PUSH_SERVICE_URL;
/**
 * Local storage outlives a reload, so the next visit can offer the same token again.
 */
const TOKEN_KEY = 'corvane.push_token';

type Listener<T> = (value: T) => void;

/**
 * A small event source. Being a set, it holds a callback added twice only once, and either
 * returned function then removes it.
 */
function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T) {
      set.forEach((listener) => listener(value));
    },
  };
}

const tokenRefresh = listeners<string>();
const received = listeners<PushNotification>();
const displayed = listeners<PushNotification>();
const opened = listeners<PushNotification>();

/**
 * Null until the first registration succeeds. It stays set while a refused stream waits to reopen,
 * so topic calls can still go out.
 */
let token: string | null = null;
/**
 * The stream in use; handlers compare themselves with it to ignore events from one that was
 * replaced.
 */
let stream: EventSource | null = null;

async function call(path: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  const response = await fetch(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An answer that is not JSON becomes an empty object, whose missing code makes the next line
  // throw like any refusal.
  const answer = (await response.json().catch(() => ({}))) as Record<string, any>;
  if (answer.code !== 0) throw new Error(`push service refused ${path}: ${String(answer.code)}`);
  return answer;
}

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY);
  } catch {
    // Browsers can throw when storage is blocked; the page then registers without a held token.
    return null;
  }
}

/**
 * Gives null for broken JSON and for values that are not objects, and the stream handler skips
 * those.
 */
function decode(raw: string): PushNotification | null {
  try {
    const value = JSON.parse(raw);
    return value && typeof value === 'object' ? (value as PushNotification) : null;
  } catch {
    return null;
  }
}

// EventSource retries a dropped stream by itself, but a refused one (too many streams,
// a device the service forgot) it closes for good: come back later, registering again.
const RETRY_FIRST_MS = 5_000;
/**
 * Waits double from 5 s: 10, 20, 40, 80, 160, then 300 s, since 320 would pass this limit.
 */
const RETRY_LAST_MS = 5 * 60_000;
let retryDelay = RETRY_FIRST_MS;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function retryLater(): void {
  // One retry at a time; a second call neither adds a timer nor lengthens the delay.
  if (retryTimer) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    // Otherwise register would return the earlier finished promise and no new stream would open.
    registering = null;
    // Still unreachable: try again, each time a little later.
    register().catch(retryLater);
  }, retryDelay);
  // Doubled after the timer took the current value, so the first wait is the full 5 s and not 10
  // s.
  retryDelay = Math.min(retryDelay * 2, RETRY_LAST_MS);
}

function listen(deviceToken: string): void {
  stream?.close();
  // A retry still pending would register again and replace the stream opened here.
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  const opening = new EventSource(`${BASE}stream?token=${encodeURIComponent(deviceToken)}`);
  stream = opening;
  opening.onopen = () => {
    retryDelay = RETRY_FIRST_MS;
  };
  opening.onmessage = (event) => {
    const notification = decode(String(event.data));
    if (notification) received.emit(notification);
  };
  opening.onerror = () => {
    // While the state is connecting the browser is reconnecting by itself. Only a closed stream
    // that is still the current one needs a retry.
    if (opening.readyState !== EventSource.CLOSED || stream !== opening) return;
    stream = null;
    retryLater();
  };
}

/** Registers once per page (keeping a held token); a new token restarts the stream. */
let registering: Promise<string | null> | null = null;
/**
 * Callers share one promise, so simultaneous calls send one request and later calls get the same
 * token. Only clearing the variable leads to a new request.
 */
function register(): Promise<string | null> {
  registering ??= (async () => {
    const held = storedToken();
    const answer = await call('register', held ? { token: held } : {});
    const next = typeof answer.data?.token === 'string' ? (answer.data.token as string) : null;
    // Without a token no stream is opened, and the stored token is left alone.
    if (!next) return null;
    try {
      window.localStorage.setItem(TOKEN_KEY, next);
    } catch {
      // Private mode: the page keeps the token for this visit only.
    }
    // Must be compared before the next line overwrites the old value.
    const changed = next !== token;
    token = next;
    listen(next);
    // Listeners hear only of a replacement: stored "a" answered with "b" emits "b". A first
    // registration emits nothing, as its caller receives the token directly.
    if (changed && held && held !== next) tokenRefresh.emit(next);
    return next;
  })().catch((e) => {
    // A failure is not kept, so the next call tries afresh; the error still reaches the present
    // caller.
    registering = null;
    throw e;
  });
  return registering;
}

async function withToken(action: (t: string) => Promise<unknown>): Promise<void> {
  // Registers first if the page has no token yet; if none is given, the topic change is quietly
  // skipped.
  const t = token ?? (await register());
  if (!t) return;
  try {
    await action(t);
  } catch {
    // The service forgot this device: register again and retry once.
    registering = null;
    // This also reopens the stream. A second failure of the action goes to the caller.
    const again = await register();
    if (again) await action(again);
  }
}

function permission(): NotificationPermission | 'unsupported' {
  // typeof is needed because naming a missing global directly would throw.
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

const BANNER_ID = 'push-banner';

/** The in-app banner shown while the page is in front; a press opens the notification. */
function showBanner(n: PushNotification): void {
  // One banner at a time: a newer notification replaces the one on screen.
  document.getElementById(BANNER_ID)?.remove();
  const banner = document.createElement('button');
  banner.id = BANNER_ID;
  banner.type = 'button';
  banner.setAttribute('data-testid', BANNER_ID);
  banner.setAttribute('role', 'alert');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    border: 'none',
    borderRadius: '10px',
    background: '#1f1f1f',
    color: '#ffffff',
    textAlign: 'left',
    font: '14px sans-serif',
    boxShadow: '0 2px 10px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  });
  for (const [text, bold] of [
    [n.title, true],
    [n.subtitle, false],
    [n.body, false],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    // Set as text, so markup in a message appears as typed characters.
    line.textContent = text;
    if (bold) line.style.fontWeight = 'bold';
    banner.appendChild(line);
  }
  // Left alone, the banner goes after eight seconds without counting as opened.
  const timer = window.setTimeout(() => banner.remove(), 8000);
  banner.addEventListener('click', () => {
    window.clearTimeout(timer);
    banner.remove();
    opened.emit(n);
  });
  document.body.appendChild(banner);
}

function showSystemNotification(n: PushNotification): void {
  // Browsers replace a notification with the same tag, so a repeated id does not pile up. Subtitle
  // and body share the body text, one per line, with empty ones left out.
  const shown = new Notification(n.title ?? '', {
    body: [n.subtitle, n.body].filter(Boolean).join('\n'),
    tag: n.notificationId,
    icon: n.data?.icon,
    data: n.data,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    opened.emit(n);
  };
}

export const pushService: PushService = {
  getToken: () => register(),
  async hasPermission() {
    return permission() === 'granted';
  },
  async requestPermission() {
    if (permission() === 'unsupported') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  asksOnGestureOnly: true,
  // "default" is the browser's value for a question not yet answered.
  permissionUnasked: async () => permission() === 'default',
  subscribeToTopic: (topic) => withToken((t) => call('subscribe', { token: t, topic })),
  unsubscribeFromTopic: (topic) => withToken((t) => call('unsubscribe', { token: t, topic })),
  // A browser tab is not started by a notification.
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  async display(n) {
    // The banner is part of the page and needs no permission; a hidden page needs it for a system
    // notification. With neither possible, the displayed listeners are not told.
    if (document.visibilityState === 'visible') showBanner(n);
    else if (permission() === 'granted') showSystemNotification(n);
    else return;
    displayed.emit(n);
  },
  onTokenRefresh: (listener) => tokenRefresh.add(listener),
  // The browser's service sends only notifications.
  onDataMessage: () => () => undefined,
  onForegroundNotification: (listener) => received.add(listener),
  onDisplayed: (listener) => displayed.add(listener),
  onOpened: (listener) => opened.add(listener),
};
