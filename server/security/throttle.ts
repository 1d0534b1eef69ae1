import { ApiFailure, ERROR_TYPES } from '../http/errors';

export const THROTTLE_WINDOW_MS = 15 * 60_000;
// Keys are e-mail addresses and client addresses that anyone can make up; past this many keys
// under their limit, the least recently counted are forgotten, so the table cannot grow
// without end.
const MAX_OPEN_KEYS = 100_000;

export interface ThrottleOptions {
  /** Attempts allowed per key within the window. */
  limit?: number;
  windowMs?: number;
  /**
   * Attempts counted together per slot of this length (0: one by one), which bounds what a key
   * keeps whatever its limit. An attempt counts as made at the end of its slot, so it runs out
   * no earlier than its window, and at most one slot later.
   */
  slotMs?: number;
  maxOpenKeys?: number;
}

export interface Attempt {
  /** Takes the attempt back: a log-in that succeeded is not a failure. */
  forgive(): void;
}

/** Attempts counted from one time on, oldest first in a key's list. */
interface Slot {
  at: number;
  count: number;
}

const total = (slots: readonly Slot[]) => slots.reduce((sum, slot) => sum + slot.count, 0);

/**
 * Counts attempts per key (an e-mail address, a client address) over a sliding window. An
 * attempt is counted when it starts, before any slow work, so a burst of parallel guesses is
 * held to the limit as well.
 */
export class Throttle {
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly slotMs: number;
  private readonly maxOpenKeys: number;
  // Keys under their limit, least recently counted first: the ones forgotten when the table is
  // full.
  private readonly open = new Map<string, Slot[]>();
  // Keys at their limit, kept until their attempts run out, however many keys come after them:
  // forgetting one would let its guesses through again. Each cost `limit` counted attempts,
  // which the limits per client address hold back, and those that ran out are swept away.
  private readonly locked = new Map<string, Slot[]>();
  private sweepLockedAt: number;

  constructor(options: ThrottleOptions = {}) {
    this.limit = options.limit ?? 10;
    this.windowMs = options.windowMs ?? THROTTLE_WINDOW_MS;
    this.slotMs = options.slotMs ?? 0;
    this.maxOpenKeys = options.maxOpenKeys ?? MAX_OPEN_KEYS;
    this.sweepLockedAt = this.maxOpenKeys;
  }

  /** How many keys the table holds. */
  get size(): number {
    return this.open.size + this.locked.size;
  }

  /** Counts one attempt for every key, or refuses with 429 when any of them is at its limit. */
  begin(keys: readonly string[], now: Date): Attempt {
    const at = now.getTime();
    const waitMs = this.waitMs(keys, at);
    if (waitMs > 0) throw tooManyAttempts(Math.ceil(waitMs / 1000));
    return this.count(keys, at);
  }

  /** Milliseconds until every key is under its limit again; 0 when all of them are. */
  waitMs(keys: readonly string[], at: number): number {
    return Math.max(0, ...keys.map((key) => this.waitFor(key, at)));
  }

  /** Counts one attempt for every key, whatever their counts. */
  count(keys: readonly string[], at: number): Attempt {
    const counted = keys.map((key) => [key, this.add(key, at)] as const);
    return {
      forgive: () => counted.forEach(([key, slotAt]) => this.remove(key, slotAt)),
    };
  }

  /** The attempts counted for the key within the window. */
  countOf(key: string, at: number): number {
    return total(this.live(key, at));
  }

  clear(): void {
    this.open.clear();
    this.locked.clear();
  }

  // The key's attempts still within the window; a key left with none is forgotten, and a locked
  // key back under its limit joins the open ones.
  private live(key: string, at: number): Slot[] {
    const slots = this.open.get(key) ?? this.locked.get(key);
    if (!slots) return [];
    const firstLive = slots.findIndex((slot) => slot.at + this.windowMs > at);
    if (firstLive === -1) {
      this.open.delete(key);
      this.locked.delete(key);
      return [];
    }
    if (firstLive > 0) slots.splice(0, firstLive);
    if (this.locked.has(key) && total(slots) < this.limit) {
      this.locked.delete(key);
      this.keepOpen(key, slots);
    }
    return slots;
  }

  private waitFor(key: string, at: number): number {
    const slots = this.live(key, at);
    let excess = total(slots) - this.limit + 1;
    if (excess <= 0) return 0;
    // The slot whose expiry brings the key back under its limit.
    for (const slot of slots) {
      excess -= slot.count;
      if (excess <= 0) return slot.at + this.windowMs - at;
    }
    return this.windowMs;
  }

  private add(key: string, at: number): number {
    const slotAt = this.slotMs > 0 ? Math.ceil(at / this.slotMs) * this.slotMs : at;
    const slots = this.live(key, at);
    const last = slots[slots.length - 1];
    if (last?.at === slotAt) last.count += 1;
    else slots.push({ at: slotAt, count: 1 });
    // Only the newest `limit` attempts can ever matter.
    while (slots.length > 1 && total(slots) - (slots[0]?.count ?? 0) >= this.limit) slots.shift();
    this.open.delete(key);
    if (total(slots) >= this.limit) this.lock(key, slots, at);
    else this.keepOpen(key, slots);
    return slotAt;
  }

  private remove(key: string, slotAt: number): void {
    const slots = this.open.get(key) ?? this.locked.get(key);
    const index = slots?.findIndex((slot) => slot.at === slotAt) ?? -1;
    const slot = slots?.[index];
    if (!slots || !slot) return;
    slot.count -= 1;
    if (slot.count === 0) slots.splice(index, 1);
    if (slots.length === 0) {
      this.open.delete(key);
      this.locked.delete(key);
    } else if (this.locked.has(key) && total(slots) < this.limit) {
      this.locked.delete(key);
      this.keepOpen(key, slots);
    }
  }

  private keepOpen(key: string, slots: Slot[]): void {
    this.open.delete(key);
    this.open.set(key, slots);
    if (this.open.size <= this.maxOpenKeys) return;
    // A tenth at a time: walking a map past the entries just deleted from its front costs more
    // the more there are, so one walk makes room for many keys.
    const keep = Math.floor(this.maxOpenKeys * 0.9);
    for (const oldest of this.open.keys()) {
      if (this.open.size <= keep) break;
      this.open.delete(oldest);
    }
  }

  private lock(key: string, slots: Slot[], at: number): void {
    this.locked.set(key, slots);
    if (this.locked.size <= this.sweepLockedAt) return;
    // Now and then, as locked keys pile up, those whose window has passed are swept away.
    for (const lockedKey of [...this.locked.keys()]) this.live(lockedKey, at);
    this.sweepLockedAt = Math.max(this.maxOpenKeys, 2 * this.locked.size);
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
