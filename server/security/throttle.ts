import { ApiFailure, ERROR_TYPES } from '../http/errors';

export const ATTEMPTS_PER_WINDOW = 10;
export const THROTTLE_WINDOW_MS = 15 * 60_000;
// Keys are e-mail addresses and client addresses that anyone can make up; past this many the
// oldest are forgotten, so the table cannot grow without end.
const MAX_KEYS = 100_000;

export interface Attempt {
  /** Takes the attempt back: a log-in that succeeded is not a failure. */
  forgive(): void;
}

/**
 * Counts attempts per key (an e-mail address, a client address) over a sliding window. An
 * attempt is counted when it starts, before any slow work, so a burst of parallel guesses is
 * held to the limit as well.
 */
export class Throttle {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit = ATTEMPTS_PER_WINDOW,
    private readonly windowMs = THROTTLE_WINDOW_MS,
  ) {}

  /** Counts one attempt for every key, or refuses with 429 when any of them is at its limit. */
  begin(keys: readonly string[], now: Date): Attempt {
    const at = now.getTime();
    const waitMs = Math.max(0, ...keys.map((key) => this.waitFor(key, at)));
    if (waitMs > 0) throw tooManyAttempts(Math.ceil(waitMs / 1000));
    for (const key of keys) this.add(key, at);
    return {
      forgive: () => {
        for (const key of keys) this.remove(key, at);
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string, at: number): number[] {
    const times = this.attempts.get(key);
    if (!times) return [];
    const live = times.filter((time) => time > at - this.windowMs);
    if (live.length === 0) this.attempts.delete(key);
    else if (live.length !== times.length) this.attempts.set(key, live);
    return live;
  }

  private waitFor(key: string, at: number): number {
    const times = this.recent(key, at);
    if (times.length < this.limit) return 0;
    // The attempt whose expiry brings the key back under its limit.
    const freeing = times[times.length - this.limit] ?? at;
    return freeing + this.windowMs - at;
  }

  private add(key: string, at: number): void {
    const times = this.recent(key, at);
    // Only the newest `limit` attempts can ever matter.
    const kept = [...times, at].slice(-this.limit);
    this.attempts.delete(key);
    this.attempts.set(key, kept);
    if (this.attempts.size > MAX_KEYS) {
      const oldest = this.attempts.keys().next().value;
      if (oldest !== undefined) this.attempts.delete(oldest);
    }
  }

  private remove(key: string, at: number): void {
    const times = this.attempts.get(key);
    const index = times?.indexOf(at) ?? -1;
    if (!times || index === -1) return;
    times.splice(index, 1);
    if (times.length === 0) this.attempts.delete(key);
  }
}

export const tooManyAttempts = (retryAfterSeconds: number) =>
  new ApiFailure(
    429,
    ERROR_TYPES.TOO_MANY_ATTEMPTS,
    `Too many attempts; try again in ${Math.ceil(retryAfterSeconds / 60)} min`,
    undefined,
    { 'retry-after': String(retryAfterSeconds) },
  );
