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

export interface PhotoTask {
  folder: string;
  files: { file: string; bytes: Uint8Array }[];
}

/** Whether a buffer is the whole of its memory, so handing that memory over takes nothing else with it. */
export function ownsItsMemory(bytes: Uint8Array): boolean {
  return (
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer
  );
}

/**
 * A few worker threads of one kind of work, so that work fills this pool and never the
 * event loop or the libuv threads that compress answers and read files. At most
 * `threads + queue` tasks are in hand at once; one more is refused at once with ServerBusy.
 */
export class WorkerPool<Task, Result> {
  // Started on the first task: most backends of the tests never use theirs.
  private pool: Piscina | null = null;
  private inHand = 0;

  constructor(
    private worker: string,
    protected threads: number,
    private queue: number,
  ) {}

  /** `transferList` names buffers of the task handed over to the thread rather than copied. */
  async run(task: Task, transferList?: ArrayBuffer[]): Promise<Result> {
    if (this.full) throw new ServerBusy();
    this.inHand += 1;
    try {
      this.pool ??= new Piscina({
        filename: path.join(__dirname, this.worker),
        minThreads: this.threads,
        maxThreads: this.threads,
        // Idle threads are let go; the next task starts one again.
        idleTimeout: 60_000,
      });
      return (await this.pool.run(task, transferList ? { transferList } : {})) as Result;
    } finally {
      this.inHand -= 1;
    }
  }

  /** Whether one more task would be refused now. */
  get full(): boolean {
    return this.inHand >= this.threads + this.queue;
  }

  async close(): Promise<void> {
    const pool = this.pool;
    this.pool = null;
    await pool?.destroy();
  }
}

/** scrypt in plain CommonJS workers, so they load the same under the server, Jest and Node. */
export class HashPool extends WorkerPool<ScryptTask, string> {
  constructor(threads: number, queue: number) {
    super('hashWorker.js', threads, queue);
  }

  async scrypt(task: ScryptTask): Promise<Buffer> {
    return Buffer.from(await this.run(task), 'base64');
  }
}

/** Writes receipt photos through to the disk off the event loop (fsync waits on the disk). */
export class PhotoPool extends WorkerPool<PhotoTask, void> {
  constructor(threads: number, queue: number) {
    super('photoWorker.js', threads, queue);
  }
}

export interface BackendPools {
  hash: HashPool;
  photos: PhotoPool;
}

const current = new AsyncLocalStorage<BackendPools>();

/** Runs one request's work with its backend's pools. */
export function withPools<T>(pools: BackendPools, run: () => T): T {
  return current.run(pools, run);
}

/** The pools of the backend answering this request, if any (the seed and dev tools have none). */
export function currentPools(): BackendPools | undefined {
  return current.getStore();
}
