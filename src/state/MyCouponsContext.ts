import { createContext } from 'react';

import type { MemberCoupon, PrizeLevelRecord, PrizeRecord, RecordId } from '@/api';

export interface MyCouponsContextValue {
  myCoupons: MemberCoupon[];
  myPrizes: PrizeRecord[];
  myCurrentPrizeLevel: PrizeLevelRecord | undefined;
  // Reloads the three items above; completes when done and never fails towards the caller.
  fetchMyCoupons: () => Promise<void>;
  isMyCouponsLoading: boolean;
  // Coupons plus prizes.
  couponsCount: number;
  // Local removals; the backend is not called.
  deleteCoupon: (id: RecordId) => void;
  deletePrize: (id: RecordId) => void;
  // Height of the navigation header above the screen that shows the QR pass drawer.
  headerHeight: number;
  setHeaderHeight: (height: number) => void;
}

// Outside the holder: nothing held, operations that do nothing. Empty lists rather than absent
// ones, so readers can always measure them.
export const MyCouponsContext = createContext<MyCouponsContextValue>({
  myCoupons: [],
  myPrizes: [],
  myCurrentPrizeLevel: undefined,
  fetchMyCoupons: async () => {},
  isMyCouponsLoading: false,
  couponsCount: 0,
  deleteCoupon: () => {},
  deletePrize: () => {},
  headerHeight: 0,
  setHeaderHeight: () => {},
});
