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
import { useLatest } from '@/utils';

import { lastKnownMember } from './lastKnownMember';
import type { MyCouponsContextValue } from './MyCouponsContext';
import { offlineSession } from './offlineSession';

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
// nobody is signed in). It reloads whenever the id changes, and keeps what it holds on the device.
export function useMyCouponsContext(userId: RecordId | undefined): MyCouponsContextValue {
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const [headerHeight, setHeaderHeight] = useState(0);
  const coupons = useApiCall(getMyCoupons);
  const prizes = useApiCall(getMyPrizes);
  const prizeLevel = useApiCall(getMyCurrentPrizeLevel);
  const { call: sendGetMyCoupons } = coupons;
  const { call: sendGetMyPrizes } = prizes;
  const { call: sendGetMyCurrentPrizeLevel } = prizeLevel;

  const heldOwnerId = useRef(held.ownerId);
  const currentUserId = useLatest(userId);

  // The items kept on the device for this member, when nothing of the member's is held yet.
  const showKept = useCallback(
    async (id: RecordId) => {
      const kept = await lastKnownMember.readCoupons(id);
      if (kept === undefined || currentUserId.current !== id) {
        return;
      }
      setHeld((current) => (current.ownerId === id ? current : kept));
    },
    [currentUserId],
  );

  // Sends the three requests and applies their answers together. Whatever goes wrong, the items
  // held stay as they are; a member for whom nothing is held yet then gets the kept items.
  const load = useCallback(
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
        await showKept(id);
      }
    },
    [sendGetMyCoupons, sendGetMyPrizes, sendGetMyCurrentPrizeLevel, showKept, currentUserId],
  );

  // One reload at a time per member is shared: the start-up gate's fetch and the reload for the
  // member who just became known would otherwise send every request twice. A reload asked for
  // while another one runs is shared only when that one was started for a new member (nothing
  // can have changed on the server since); any other call follows a change on the server and
  // gets requests of its own.
  const running = useRef<{ id: RecordId; promise: Promise<void>; shareable: boolean }>(undefined);
  const reload = useCallback(
    (id: RecordId, { forNewMember }: { forNewMember: boolean }): Promise<void> => {
      const current = running.current;
      if (current?.id === id && (forNewMember || current.shareable)) {
        return current.promise;
      }
      // While the member is shown offline, the kept items stand in and nothing is sent; the
      // restore reloads once the backend answers again.
      const promise = offlineSession.isOffline() ? showKept(id) : load(id);
      const entry = { id, promise, shareable: forNewMember };
      running.current = entry;
      void promise.finally(() => {
        if (running.current === entry) {
          running.current = undefined;
        }
      });
      return promise;
    },
    [load, showKept],
  );

  const fetchMyCoupons = useCallback(async () => {
    if (userId === undefined) {
      setHeld(NOTHING_HELD);
      return;
    }
    // The first call for a member (the start-up gate's) may share the reload for the new member.
    await reload(userId, { forNewMember: heldOwnerId.current !== userId });
  }, [userId, reload]);

  useEffect(() => {
    if (userId !== undefined) {
      // Starting the reload is what this effect synchronises with the member's id.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void reload(userId, { forNewMember: true });
    } else {
      // Logging out empties the holder, so a member who signs in again starts from nothing
      // rather than from what was held before, even when that reload fails.
      setHeld(NOTHING_HELD);
    }
  }, [userId, reload]);

  // Every change of the member's items is kept on the device, for a start without the backend.
  useEffect(() => {
    heldOwnerId.current = held.ownerId;
    if (held.ownerId !== undefined) {
      lastKnownMember.keepCoupons({ ...held, ownerId: held.ownerId });
    }
  }, [held]);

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
