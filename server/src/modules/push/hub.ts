import type { ServerResponse } from 'node:http';

import type { Database } from 'better-sqlite3';

import { AnalyticsCollector } from './analytics';
import { hashDeviceToken, subscriberHashes } from './devices';

/** What a stream receives, in the shape the app's push code reads (`PushNotification`). */
export interface PushNotification {
  notificationId: string;
  title: string;
  subtitle?: string;
  body: string;
  /** Custom values travel as text, as with Firebase: `deeplink`, `badge`, `image`, `icon`, … */
  data: Record<string, string>;
}

export interface Delivery {
  notification_id: string;
  /** Open streams the notification was written to. */
  delivered: number;
  /** Devices without an open stream; they get it when they connect next. */
  queued: number;
}

/** Held back for a device that is not connected, as the real service does for a while. */
const QUEUE_LIMIT = 50;
const QUEUE_LIFETIME = 24 * 3_600_000;

interface Sent {
  at: number;
  notification: PushNotification;
  /** Written to an open stream; a reconnect that names an earlier id gets it again. */
  written: boolean;
}

/** Open streams and each device's latest notifications of one backend, in memory. */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private sent = new Map<string, Sent[]>();
  private serial = 0;

  constructor(
    private db: Database,
    private now: () => number,
  ) {}

  nextId(): string {
    this.serial += 1;
    return `${this.now().toString(36)}-${this.serial}`;
  }

  /**
   * Attaches a stream and hands it what waited for the device: everything after
   * `lastEventId` when the device names one it was sent (a stream that ended may have lost
   * what was written last), else what no stream of it has had yet.
   */
  attach(token: string, stream: ServerResponse, lastEventId?: string): void {
    const hash = hashDeviceToken(token);
    let set = this.streams.get(hash);
    if (!set) this.streams.set(hash, (set = new Set()));
    set.add(stream);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(hash) === set) this.streams.delete(hash);
    });
    const fresh = this.now() - QUEUE_LIFETIME;
    const kept = (this.sent.get(hash) ?? []).filter((item) => item.at >= fresh);
    const seen = lastEventId
      ? kept.findIndex((item) => item.notification.notificationId === lastEventId)
      : -1;
    const due = seen >= 0 ? kept.slice(seen + 1) : kept.filter((item) => !item.written);
    for (const item of due) write(stream, item.notification);
    for (const item of kept) item.written = true;
    if (kept.length) this.sent.set(hash, kept);
    else this.sent.delete(hash);
  }

  toTopic(topic: string, notification: PushNotification): Delivery {
    return this.toHashes(subscriberHashes(this.db, topic), notification);
  }

  toToken(token: string, notification: PushNotification): Delivery {
    return this.toHashes([hashDeviceToken(token)], notification);
  }

  toHashes(hashes: string[], notification: PushNotification): Delivery {
    const delivery: Delivery = {
      notification_id: notification.notificationId,
      delivered: 0,
      queued: 0,
    };
    for (const hash of new Set(hashes)) {
      const open = this.streams.get(hash);
      const written = Boolean(open && open.size > 0);
      if (open && written) {
        for (const stream of open) write(stream, notification);
        delivery.delivered += open.size;
      } else {
        delivery.queued += 1;
      }
      const list = this.sent.get(hash) ?? [];
      list.push({ at: this.now(), notification, written });
      this.sent.set(hash, list.slice(-QUEUE_LIMIT));
    }
    return delivery;
  }

  /** Keeps idle connections from being cut by proxies and shows a dead one up. */
  heartbeat(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(': ping\n\n');
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}

function write(stream: ServerResponse, notification: PushNotification): void {
  // JSON has no raw line breaks, so one data line carries the whole notification.
  stream.write(`id: ${notification.notificationId}\ndata: ${JSON.stringify(notification)}\n\n`);
}

export interface PushService {
  hub: PushHub;
  analytics: AnalyticsCollector;
}

const services = new WeakMap<Database, PushService>();

/** The push service of the backend that owns this database (one per backend, so tests stay apart). */
export function pushServiceFor(db: Database, now: () => number = Date.now): PushService {
  let service = services.get(db);
  if (!service) {
    service = { hub: new PushHub(db, now), analytics: new AnalyticsCollector(now) };
    services.set(db, service);
  }
  return service;
}
