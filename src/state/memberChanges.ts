import { useContext } from 'react';

import {
  CouponsApi,
  ProfileApi,
  type CouponRecord,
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
