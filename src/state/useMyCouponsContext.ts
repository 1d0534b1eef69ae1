import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  getMyCoupons,
  getMyCurrentPrizeLevel,
  getMyPrizes,
  useApiCall,
  type MemberCoupon,
  type PrizeLevelRecord,
  type PrizeRecord,
  type RecordId,
} from '@/api';

import type { MyCouponsContextValue } from './MyCouponsContext';

interface Held {
  // The member whose items these are.
  ownerId: RecordId | undefined;
  myCoupons: MemberCoupon[];
  myPrizes: PrizeRecord[];
  myCurrentPrizeLevel: PrizeLevelRecord | undefined;
}

const NOTHING_HELD: Held = {
  ownerId: undefined,
  myCoupons: [],
  myPrizes: [],
  myCurrentPrizeLevel: undefined,
};

// The coupons holder, created once by the root with the signed-in member's id (absent when
// nobody is signed in). It reloads whenever the id changes.
export function useMyCouponsContext(userId: RecordId | undefined): MyCouponsContextValue {
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const [headerHeight, setHeaderHeight] = useState(0);
  const coupons = useApiCall(getMyCoupons);
  const prizes = useApiCall(getMyPrizes);
  const prizeLevel = useApiCall(getMyCurrentPrizeLevel);
  const { call: sendGetMyCoupons } = coupons;
  const { call: sendGetMyPrizes } = prizes;
  const { call: sendGetMyCurrentPrizeLevel } = prizeLevel;

  const currentUserId = useRef(userId);
  useEffect(() => {
    currentUserId.current = userId;
  }, [userId]);

  const reload = useCallback(
    async (id: RecordId) => {
      try {
        const [couponsAnswer, prizesAnswer, prizeLevelAnswer] = await Promise.all([
          sendGetMyCoupons(id),
          sendGetMyPrizes(id),
          sendGetMyCurrentPrizeLevel(id),
        ]);
        // A reload for a member who is no longer the signed-in one changes nothing.
        if (currentUserId.current !== id) {
          return;
        }
        // Overlapping reloads each apply their three answers together, so the one that
        // finishes last decides.
        setHeld({
          ownerId: id,
          myCoupons: couponsAnswer?.coupons ?? [],
          myPrizes: prizesAnswer?.userPrizes ?? [],
          myCurrentPrizeLevel: prizeLevelAnswer?.prize ?? undefined,
        });
      } catch (error) {
        // Nothing changes, not even with the answers that did arrive.
        console.error('Error getting my coupons', error);
      }
    },
    [sendGetMyCoupons, sendGetMyPrizes, sendGetMyCurrentPrizeLevel],
  );

  const fetchMyCoupons = useCallback(async () => {
    if (userId === undefined) {
      setHeld(NOTHING_HELD);
      return;
    }
    await reload(userId);
  }, [userId, reload]);

  useEffect(() => {
    if (userId !== undefined) {
      // Starting the reload is what this effect synchronises with the member's id.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      reload(userId);
    } else {
      // Logging out empties the holder, so a member who signs in again starts from nothing
      // rather than from what was held before, even when that reload fails.
      setHeld(NOTHING_HELD);
    }
  }, [userId, reload]);

  // Only the signed-in member's own items are shown: nothing once the member logs out, and
  // nothing of an earlier member (or from a reload that was under way for one) after another
  // logs in, until the new member's reload has finished.
  const shown = held.ownerId === userId ? held : NOTHING_HELD;

  const deleteCoupon = useCallback((id: RecordId) => {
    setHeld((current) => ({
      ...current,
      myCoupons: current.myCoupons.filter((coupon) => coupon.id !== id),
    }));
  }, []);

  const deletePrize = useCallback((id: RecordId) => {
    setHeld((current) => ({
      ...current,
      myPrizes: current.myPrizes.filter((prize) => prize.id !== id),
    }));
  }, []);

  const isMyCouponsLoading = coupons.isLoading || prizes.isLoading || prizeLevel.isLoading;

  return useMemo(
    () => ({
      myCoupons: shown.myCoupons,
      myPrizes: shown.myPrizes,
      myCurrentPrizeLevel: shown.myCurrentPrizeLevel,
      fetchMyCoupons,
      isMyCouponsLoading,
      couponsCount: shown.myCoupons.length + shown.myPrizes.length,
      deleteCoupon,
      deletePrize,
      headerHeight,
      setHeaderHeight,
    }),
    [shown, fetchMyCoupons, isMyCouponsLoading, deleteCoupon, deletePrize, headerHeight],
  );
}
