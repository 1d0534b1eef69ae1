/*
 * Builds records from fixed defaults, spreading the caller's overrides after them so that the
 * overrides win. Where a record nests an object, its factory takes that part out and merges it
 * separately, one level deep. A top-level override given as undefined still replaces its default.
 */
import type {
  CouponRecord,
  MemberCoupon,
  MenuItemRecord,
  PrizeLevelRecord,
  PrizeRecord,
  UserRecord,
} from '@/api';

// Small records for tests; pass only what the test is about:
//   makeUser({ loyalty: { stars: 4 } })

type Overrides<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

export function makeUser(overrides: Overrides<UserRecord> = {}): UserRecord {
  // Split off so that `rest` cannot replace a nested object whole: `{ loyalty: { stars: 4 } }`
  // gives stars 4 and keeps totalVisits at 1.
  const { settings, loyalty, ...rest } = overrides;
  // Defaults are not derived from each other: overriding `id` with 'user-2' leaves `topic` at
  // 'user-user-1', so pass both when they must agree.
  return {
    id: 'user-1',
    fullname: 'Ana Perez',
    email: 'socio@vellora.test',
    topic: 'user-user-1',
    qrHash: 'qr-hash-1',
    ...rest,
    settings: { email: true, notifications: true, ...settings },
    loyalty: {
      lastVisit: '2026-01-01T10:00:00.000Z',
      totalVisits: 1,
      stars: 1,
      ...loyalty,
    },
  } as UserRecord;
}

export function makeMemberCoupon(overrides: Overrides<MemberCoupon> = {}): MemberCoupon {
  // `couponId` stays in `rest`, so changing it does not touch the nested coupon.
  const { coupon, ...rest } = overrides;
  return {
    id: 'member-coupon-1',
    couponId: 'coupon-1',
    ...rest,
    coupon: { iconUrl: 'http://localhost:8081/images/coupon.png', title: '2x1 en café', ...coupon },
  };
}

export function makePrize(overrides: Overrides<PrizeRecord> = {}): PrizeRecord {
  const { prize, ...rest } = overrides;
  return {
    id: 'prize-1',
    ...rest,
    prize: { iconUrl: 'http://localhost:8081/images/prize.png', title: 'Postre gratis', ...prize },
  };
}

export function makePrizeLevel(overrides: Partial<PrizeLevelRecord> = {}): PrizeLevelRecord {
  return { shortTitle: 'Nivel 1', ...overrides };
}

export function makeMenuItemRecord(overrides: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    name: 'Promos',
    logoUrl: 'http://localhost:8081/images/promos.png',
    native: true,
    position: 1,
    selected: true,
    ...overrides,
  };
}

// A promotion as the promotions lists carry it; `n` numbers its id, texts and picture.
export function makeCoupon(n = 1, overrides: Partial<CouponRecord> = {}): CouponRecord {
  // `makeCoupon(2)` gets id 'coupon-2' and picture 'promo-2.png'; overriding `id` alone leaves the
  // texts and picture numbered by `n`.
  return {
    id: `coupon-${n}`,
    accentDescription: `Promo ${n}`,
    description: `Descripción de la promo ${n}`,
    imageUrl: `http://localhost:8081/static/promos/promo-${n}.png`,
    ...overrides,
  };
}
