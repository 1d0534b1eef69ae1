import { ApiFailure, ERROR_TYPES } from '../http/errors';

export interface QueueLimits {
  /** Tasks running at once. */
  concurrency: number;
  /** Tasks waiting for a turn; one more is refused. */
  maxWaiting: number;
}

/**
 * Runs slow tasks a few at a time, in the order they came, and refuses new ones (503, with
 * `Retry-After`) while too many wait: a storm of requests then waits or is turned away instead
 * of crowding out everything else.
 */
export class BoundedQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: QueueLimits) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.concurrency) {
      if (this.waiting.length >= this.limits.maxWaiting) throw busy();
      await new Promise<void>((start) => this.waiting.push(start));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // The turn passes straight to the next task waiting, if any.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

const busy = () =>
  new ApiFailure(503, ERROR_TYPES.BUSY, 'Too many requests at once; try again shortly', undefined, {
    'retry-after': '1',
  });
