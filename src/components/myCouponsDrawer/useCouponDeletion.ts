import { useCallback, useContext, useRef, useState } from 'react';

import { deleteMyCoupon, useApiCall, type RecordId } from '@/api';
import { ERRORS } from '@/constants';
import { MyCouponsContext, UserContext } from '@/state';

import { Toast } from '../toast';

export interface CouponDeletion {
  deletingIds: ReadonlySet<RecordId>;
  deleteMemberCoupon: (id: RecordId) => void;
}

const NONE: ReadonlySet<RecordId> = new Set();

// Removes a coupon from the pass: on the server first, then from the list held on the device.
// A coupon whose request is running cannot be sent again.
export function useCouponDeletion(): CouponDeletion {
  const { user } = useContext(UserContext);
  const { deleteCoupon } = useContext(MyCouponsContext);
  const { call } = useApiCall(deleteMyCoupon);
  const [deletingIds, setDeletingIds] = useState(NONE);
  // Taps can come faster than a re-render; this set answers at once.
  const running = useRef(new Set<RecordId>());

  const settle = useCallback((id: RecordId) => {
    running.current.delete(id);
    setDeletingIds(new Set(running.current));
  }, []);

  const deleteMemberCoupon = useCallback(
    (id: RecordId) => {
      if (!user || running.current.has(id)) return;
      running.current.add(id);
      setDeletingIds(new Set(running.current));
      call({ userId: user.id, couponUserId: id }).then(
        () => {
          settle(id);
          deleteCoupon(id);
        },
        (error: unknown) => {
          settle(id);
          console.error('Could not delete the coupon', error);
          Toast.show({ text: ERRORS.GENERIC_ERROR_MESSAGE });
        },
      );
    },
    [user, call, settle, deleteCoupon],
  );

  return { deletingIds, deleteMemberCoupon };
}
