import { useContext, useMemo, useRef, useState } from 'react';

import { CouponsApi, useApiCall, type CouponRecord } from '@/api';
import { Toast } from '@/components';
import { ERRORS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { facebook } from '@/platform/facebook';
import { MyCouponsContext, UserContext } from '@/state';

export const ONE_COUPON_PER_VISIT = '¡Ups! Sólo podés usar un cupón por visita. ¿Vamos por este?';

const PURCHASE_AMOUNT = 1;
const PURCHASE_CURRENCY = 'ARS';

export type ObtainablePromotion = Pick<CouponRecord, 'id' | 'accentDescription' | 'description'>;

export interface ObtainCoupon {
  // The member already holds a coupon of this promotion.
  alreadyHeld: boolean;
  isObtaining: boolean;
  isNoticeOpen: boolean;
  isLoginOpen: boolean;
  press: () => void;
  closeNotice: () => void;
  acceptNotice: () => void;
  closeLogin: () => void;
  acceptLogin: () => void;
}

/**
 * What the obtain button of a promotion's page does: a visitor is invited to sign up, a member
 * who holds another coupon is reminded that one coupon counts per visit, and otherwise the
 * coupon is requested, the pass reloaded and the purchase recorded.
 */
export function useObtainCoupon({
  id,
  accentDescription,
  description,
}: ObtainablePromotion): ObtainCoupon {
  const { user } = useContext(UserContext);
  const { myCoupons, fetchMyCoupons } = useContext(MyCouponsContext);
  const { call: obtainCoupon, isLoading: isObtaining } = useApiCall(CouponsApi.obtainCoupon);
  const [isNoticeOpen, setNoticeOpen] = useState(false);
  const [isLoginOpen, setLoginOpen] = useState(false);
  // A second tap lands before the disabled button is drawn; one request at a time.
  const sending = useRef(false);

  const alreadyHeld = useMemo(
    () => myCoupons.some((coupon) => coupon.couponId === id),
    [myCoupons, id],
  );

  const obtain = async () => {
    setNoticeOpen(false);
    if (!user || sending.current) return;
    sending.current = true;
    try {
      await obtainCoupon({ userId: user.id, couponId: id });
    } catch {
      Toast.show({ text: ERRORS.GENERIC_ERROR_MESSAGE });
      return;
    } finally {
      sending.current = false;
    }
    await fetchMyCoupons();
    facebook.logPurchase(PURCHASE_AMOUNT, PURCHASE_CURRENCY, {
      couponId: id,
      couponName: accentDescription,
      description,
    });
  };

  const press = () => {
    if (!user) {
      setLoginOpen(true);
    } else if (myCoupons.length > 0) {
      setNoticeOpen(true);
    } else {
      void obtain();
    }
  };

  return {
    alreadyHeld,
    isObtaining,
    isNoticeOpen,
    isLoginOpen,
    press,
    closeNotice: () => setNoticeOpen(false),
    acceptNotice: () => void obtain(),
    closeLogin: () => setLoginOpen(false),
    acceptLogin: () => {
      setLoginOpen(false);
      NavigationService.navigate(SCREEN_NAMES.SIGN_UP_SCREEN);
    },
  };
}
