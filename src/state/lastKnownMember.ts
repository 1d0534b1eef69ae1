import type { MemberCoupon, PrizeLevelRecord, PrizeRecord, RecordId, UserRecord } from '@/api';
import { ASYNC_STORAGE_KEYS } from '@/constants';

import { appStorage } from './appStorage';

// What the app last heard from the backend about the signed-in member, kept on the device so
// the pass still opens when the backend cannot be reached at start. Never the token.

export interface KeptCoupons {
  // The member whose items these are.
  ownerId: RecordId;
  myCoupons: MemberCoupon[];
  myPrizes: PrizeRecord[];
  myCurrentPrizeLevel: PrizeLevelRecord | undefined;
}

// Writes and removals run one after another in the order asked, so a record kept just before a
// log-out never lands after the log-out has removed it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => {});
  return next;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function read(key: string): Promise<unknown> {
  try {
    const text = await inTurn(() => appStorage.getItem(key));
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch (error) {
    console.error(`Could not read the kept ${key}`, error);
    return undefined;
  }
}

function write(key: string, value: unknown): void {
  inTurn(() => appStorage.setItem(key, JSON.stringify(value))).catch((error: unknown) => {
    console.error(`Could not keep ${key}`, error);
  });
}

export const lastKnownMember = {
  async readUser(): Promise<UserRecord | undefined> {
    const user = await read(ASYNC_STORAGE_KEYS.LAST_USER);
    return isRecord(user) && user.id !== undefined && user.id !== null
      ? (user as unknown as UserRecord)
      : undefined;
  },
  keepUser(user: UserRecord): void {
    write(ASYNC_STORAGE_KEYS.LAST_USER, user);
  },
  async readCoupons(ownerId: RecordId): Promise<KeptCoupons | undefined> {
    const kept = await read(ASYNC_STORAGE_KEYS.LAST_COUPONS);
    if (!isRecord(kept) || kept.ownerId !== ownerId) {
      return undefined;
    }
    return {
      ownerId,
      myCoupons: Array.isArray(kept.myCoupons) ? (kept.myCoupons as MemberCoupon[]) : [],
      myPrizes: Array.isArray(kept.myPrizes) ? (kept.myPrizes as PrizeRecord[]) : [],
      myCurrentPrizeLevel: isRecord(kept.myCurrentPrizeLevel)
        ? (kept.myCurrentPrizeLevel as unknown as PrizeLevelRecord)
        : undefined,
    };
  },
  keepCoupons(coupons: KeptCoupons): void {
    write(ASYNC_STORAGE_KEYS.LAST_COUPONS, coupons);
  },
  // At log-out: the member's data leaves the device with the session.
  forget(): Promise<void> {
    return inTurn(async () => {
      await appStorage.removeItem(ASYNC_STORAGE_KEYS.LAST_USER);
      await appStorage.removeItem(ASYNC_STORAGE_KEYS.LAST_COUPONS);
    });
  },
  // After a refused token: every stored value goes, the kept member with them.
  clearAllStoredValues(): Promise<void> {
    return inTurn(() => appStorage.clear());
  },
};
