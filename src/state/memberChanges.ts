import { useCallback, useContext, useRef, useState } from 'react';

import {
  CouponsApi,
  deleteMyCoupon,
  ProfileApi,
  TutorialApi,
  UserTestApi,
  type CouponRecord,
  type PollAnswerPayload,
  type RecordId,
  type UserPayload,
  type UserSettings,
} from '@/api';
import { facebook } from '@/platform/facebook';

import { MyCouponsContext } from './MyCouponsContext';
import { type MemberChange, useMemberChange } from './useMemberChange';
import { UserContext } from './UserContext';

// The member's changes, each sent to the backend and merged into the holders once taken (see
// `useMemberChange`). Screens call these and never merge into a holder themselves.
//
// After a coupon change the holder follows the backend in one of two ways, by what the answer
// says: a coupon obtained reloads the pass's lists (the answer does not carry the new member
// coupon, nor the prize level it may move); a coupon deleted leaves the list held without it
// (nothing else can have changed).

export type MemberFields = Pick<UserPayload, 'fullname' | 'gender' | 'birthdate'>;

interface ForMember<P> {
  id: RecordId;
  payload: P;
}

/**
 * Name, gender or birthday, run with the member's id and the fields that change. Saves follow
 * each other in the order asked, so the backend keeps the last value given.
 */
export function useUpdateMember(): MemberChange<ForMember<MemberFields>, unknown> {
  const { mergeUser } = useContext(UserContext);
  return useMemberChange(
    ProfileApi.updateUser,
    (_answer, { id, payload }) => mergeUser(id, (current) => ({ ...current, ...payload })),
    { whileRunning: 'queue' },
  );
}

/** The app's rating, once: a second tap while the first is on its way is ignored. */
export function useRateApp(): MemberChange<ForMember<number>, unknown> {
  const { mergeUser } = useContext(UserContext);
  return useMemberChange(
    ({ id, payload }) => ProfileApi.updateUser({ id, payload: { appRating: payload } }),
    (_answer, { id, payload }) => mergeUser(id, (current) => ({ ...current, appRating: payload })),
  );
}

/** The notification settings, saved in the order the switches moved. */
export function useUpdateSettings(): MemberChange<ForMember<Partial<UserSettings>>, unknown> {
  const { mergeUser } = useContext(UserContext);
  return useMemberChange(
    ProfileApi.updateSettings,
    (_answer, { id, payload }) =>
      mergeUser(id, (current) => ({ ...current, settings: { ...current.settings, ...payload } })),
    { whileRunning: 'queue' },
  );
}

export type ObtainablePromotion = Pick<CouponRecord, 'id' | 'accentDescription' | 'description'>;

const PURCHASE_AMOUNT = 1;
const PURCHASE_CURRENCY = 'ARS';

/** A coupon of a promotion: the pass reloads its coupons and the purchase is recorded. */
export function useObtainMemberCoupon(): MemberChange<
  { userId: RecordId; promotion: ObtainablePromotion },
  unknown
> {
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  return useMemberChange(
    ({ userId, promotion }) => CouponsApi.obtainCoupon({ userId, couponId: promotion.id }),
    async (_answer, { promotion }) => {
      await fetchMyCoupons();
      facebook.logPurchase(PURCHASE_AMOUNT, PURCHASE_CURRENCY, {
        couponId: promotion.id,
        couponName: promotion.accentDescription,
        description: promotion.description,
      });
    },
  );
}

export interface CouponDeletion {
  // Deletes one member coupon (its `id`, not the promotion's); a coupon already on its way out
  // is not sent again. Fails with the backend's error while the pass is open.
  run: (couponUserId: RecordId) => Promise<void>;
  deletingIds: ReadonlySet<RecordId>;
}

const NO_IDS: ReadonlySet<RecordId> = new Set();

/** A coupon removed from the pass: on the backend first, then from the list held. */
export function useDeleteMemberCoupon(): CouponDeletion {
  const { user } = useContext(UserContext);
  const { deleteCoupon } = useContext(MyCouponsContext);
  const { run: send } = useMemberChange(
    ({ userId, couponUserId }: { userId: RecordId; couponUserId: RecordId }) =>
      deleteMyCoupon({ userId, couponUserId }),
    (_answer, { couponUserId }) => deleteCoupon(couponUserId),
    { whileRunning: 'parallel' },
  );
  const [deletingIds, setDeletingIds] = useState(NO_IDS);
  // Taps can come faster than a re-render; this set answers at once.
  const running = useRef(new Set<RecordId>());
  const userId = user?.id;

  const run = useCallback(
    async (couponUserId: RecordId) => {
      if (userId === undefined || running.current.has(couponUserId)) return;
      running.current.add(couponUserId);
      setDeletingIds(new Set(running.current));
      const ended = () => {
        running.current.delete(couponUserId);
        setDeletingIds(new Set(running.current));
      };
      try {
        await send({ userId, couponUserId });
      } finally {
        ended();
      }
    },
    [send, userId],
  );

  return { run, deletingIds };
}

/** One answer of the member's test; each is saved on its own, none waits for another. */
export function useAnswerPoll(): MemberChange<ForMember<PollAnswerPayload>, unknown> {
  return useMemberChange(UserTestApi.updatePoll, () => {}, { whileRunning: 'parallel' });
}

/**
 * The whole tutorial seen: the backend is told, then the pass's lists reload (the first
 * completion awards a welcome prize). The tutorial has closed by the time the answer comes;
 * the reload still follows it, and a failure is only logged (nothing is retried).
 */
export function useCompleteOnboarding(): MemberChange<void, unknown> {
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  return useMemberChange(TutorialApi.completeOnboarding, () => fetchMyCoupons(), {
    onFailure: (error) => console.error('Error completing onboarding', error),
  });
}
