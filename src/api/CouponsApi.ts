import type { RecordId } from './records';
import { describeRequest, type RequestDescription } from './RequestDescription';

// A promotion of the chain.
export interface CouponRecord {
  id: RecordId;
  // The headline, shown first in bold.
  accentDescription: string;
  description: string;
  imageUrl: string;
}

export interface GetCouponsResponse {
  coupons: CouponRecord[];
}

export interface ObtainCouponInput {
  userId: RecordId;
  couponId: RecordId;
}

export const CouponsApi = {
  // The promotions offered to members (the open ones for visitors are `LoginApi.getCoupons`).
  getCoupons(): RequestDescription<GetCouponsResponse> {
    return describeRequest('getCoupons');
  },

  obtainCoupon({ userId, couponId }: ObtainCouponInput): RequestDescription {
    return describeRequest('obtainCoupon', {
      params: { userId },
      data: { coupon: { id: couponId } },
    });
  },
};
