import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { BoundedQueue } from './boundedQueue';

export interface ScryptJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  cost: { N: number; r: number; p: number };
}

// Each worker hashes with the blocking scrypt on its own thread. The asynchronous one would run
// on libuv's thread pool, which every thread of the process shares with the file reads of the
// web app: a storm of log-ins there queues the pages behind the hashes.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, cost }) => {
  try {
    const key = scryptSync(password, salt, keyLength, { ...cost, maxmem: 256 * cost.N * cost.r });
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message) });
  }
});
`;

interface Reply {
  key?: Uint8Array;
  error?: string;
}

class HashingWorker {
  private worker: Worker | undefined;
  private pending: { resolve(key: Buffer): void; reject(error: Error): void } | undefined;

  hash(job: ScryptJob): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      this.thread().postMessage(job);
    });
  }

  private thread(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // An idle pool never keeps the process alive.
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const pending = this.settle();
      if (reply.key) pending?.resolve(Buffer.from(reply.key));
      else pending?.reject(new Error(`Password hashing failed: ${reply.error ?? 'no key'}`));
    });
    // A worker that died is replaced at the next job; the job it held fails.
    const lost = (error: Error) => {
      this.worker = undefined;
      this.settle()?.reject(error);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`The hashing worker stopped (${code})`)));
    this.worker = worker;
    return worker;
  }

  private settle() {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}

/**
 * Hashes passwords on worker threads of their own, a job per worker at a time. Jobs wait their
 * turn in order; past a few hundred waiting, new ones are refused with 503.
 */
export class HashingPool {
  private readonly idle: HashingWorker[];
  private readonly queue: BoundedQueue;

  constructor(size: number, maxWaiting: number) {
    this.idle = Array.from({ length: size }, () => new HashingWorker());
    this.queue = new BoundedQueue({ concurrency: size, maxWaiting });
  }

  hash(job: ScryptJob): Promise<Buffer> {
    return this.queue.run(async () => {
      // The queue lets no more jobs run than there are workers, so one is always idle here.
      const worker = this.idle.pop() ?? new HashingWorker();
      try {
        return await worker.hash(job);
      } finally {
        this.idle.push(worker);
      }
    });
  }
}

// Half the machine's cores, at most 4: log-ins keep the throughput of the thread pool they used
// to share, and the request thread keeps cores of its own.
export const hashingPool = new HashingPool(
  Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  500,
);
