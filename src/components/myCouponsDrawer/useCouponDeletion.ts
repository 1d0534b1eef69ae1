/*
 * Joins the shared coupon deletion to the pass's buttons, passing on the set of running ids and
 * turning a failed request into a toast.
 */
import { useCallback } from 'react';

import { failureText, type RecordId } from '@/api';
import { useDeleteMemberCoupon } from '@/state';

import { Toast } from '../toast';

export interface CouponDeletion {
  deletingIds: ReadonlySet<RecordId>;
  deleteMemberCoupon: (id: RecordId) => void;
}

// The pass's delete buttons: the change itself (`useDeleteMemberCoupon`) and its failure told.
export function useCouponDeletion(): CouponDeletion {
  const { run, deletingIds } = useDeleteMemberCoupon();

  const deleteMemberCoupon = useCallback(
    (id: RecordId) => {
      // The caller gets no promise back, so a rejection not caught here would go unhandled.
      run(id).catch((error: unknown) => {
        console.error('Could not delete the coupon', error);
        Toast.show({ text: failureText(error, 'generic') });
      });
    },
    [run],
  );

  return { deletingIds, deleteMemberCoupon };
}
