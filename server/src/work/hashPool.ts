import { AsyncLocalStorage } from 'node:async_hooks';
import path from 'node:path';

import Piscina from 'piscina';

/** The work could not be queued: the caller answers "busy, try again". */
export class ServerBusy extends Error {
  constructor() {
    super('the server is busy');
  }
}

export interface ScryptTask {
  secret: string;
  /** Base64. */
  salt: string;
  keyLength: number;
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

/**
 * A few worker threads that do nothing but hash passwords and codes, so a flood of logins
 * fills this pool and never the threads that compress answers and read files. At most
 * `threads + queue` hashes are in hand at once; one more is refused at once with ServerBusy.
 */
export class HashPool {
  // Started on the first hash: most backends of the tests never hash.
  private pool: Piscina | null = null;
  private inHand = 0;

  constructor(
    private threads: number,
    private queue: number,
  ) {}

  get busy(): number {
    return this.inHand;
  }

  async scrypt(task: ScryptTask): Promise<Buffer> {
    if (this.inHand >= this.threads + this.queue) throw new ServerBusy();
    this.inHand += 1;
    try {
      this.pool ??= new Piscina({
        filename: path.join(__dirname, 'hashWorker.js'),
        minThreads: this.threads,
        maxThreads: this.threads,
        // Idle threads are let go; the next hash starts one again.
        idleTimeout: 60_000,
      });
      return Buffer.from((await this.pool.run(task)) as string, 'base64');
    } finally {
      this.inHand -= 1;
    }
  }

  async close(): Promise<void> {
    const pool = this.pool;
    this.pool = null;
    await pool?.destroy();
  }
}

const current = new AsyncLocalStorage<HashPool>();

/** Runs one request's work with its backend's pool. */
export function withHashPool<T>(pool: HashPool, run: () => T): T {
  return current.run(pool, run);
}

/** The pool of the backend answering this request, if any (the seed and dev tools have none). */
export function currentHashPool(): HashPool | undefined {
  return current.getStore();
}
