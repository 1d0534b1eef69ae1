import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';

import { failureText } from '@/api';
import { Toast } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import {
  MyCouponsContext,
  useObtainMemberCoupon,
  UserContext,
  type ObtainablePromotion,
} from '@/state';

export const ONE_COUPON_PER_VISIT = '¡Ups! Sólo podés usar un cupón por visita. ¿Vamos por este?';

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
export function useObtainCoupon(promotion: ObtainablePromotion): ObtainCoupon {
  const { user } = useContext(UserContext);
  const { myCoupons } = useContext(MyCouponsContext);
  const { run: obtainCoupon, isRunning: isObtaining } = useObtainMemberCoupon();
  const [isNoticeOpen, setNoticeOpen] = useState(false);
  const [isLoginOpen, setLoginOpen] = useState(false);
  const { id } = promotion;

  // Leaving the screen (a scan's loyalty screen coming up over it) closes its dialogs, whose
  // buttons would act for a screen out of sight.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        setNoticeOpen(false);
        setLoginOpen(false);
      }),
    [navigation],
  );

  const alreadyHeld = useMemo(
    () => myCoupons.some((coupon) => coupon.couponId === id),
    [myCoupons, id],
  );

  const obtain = async () => {
    setNoticeOpen(false);
    if (!user) return;
    try {
      await obtainCoupon({ userId: user.id, promotion });
    } catch (error) {
      Toast.show({ text: failureText(error, 'generic') });
    }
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
