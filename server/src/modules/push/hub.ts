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

/** Open streams and pending notifications of one backend, in memory. */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private pending = new Map<string, { at: number; notification: PushNotification }[]>();
  private serial = 0;

  constructor(
    private db: Database,
    private now: () => number,
  ) {}

  nextId(): string {
    this.serial += 1;
    return `${this.now().toString(36)}-${this.serial}`;
  }

  /** Attaches a stream and hands it what waited for the device. */
  attach(token: string, stream: ServerResponse): void {
    const hash = hashDeviceToken(token);
    let set = this.streams.get(hash);
    if (!set) this.streams.set(hash, (set = new Set()));
    set.add(stream);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(hash) === set) this.streams.delete(hash);
    });
    const waiting = this.pending.get(hash) ?? [];
    this.pending.delete(hash);
    const fresh = this.now() - QUEUE_LIFETIME;
    for (const item of waiting) if (item.at >= fresh) write(stream, item.notification);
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
      if (open && open.size > 0) {
        for (const stream of open) write(stream, notification);
        delivery.delivered += open.size;
      } else {
        const queue = this.pending.get(hash) ?? [];
        queue.push({ at: this.now(), notification });
        this.pending.set(hash, queue.slice(-QUEUE_LIMIT));
        delivery.queued += 1;
      }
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
