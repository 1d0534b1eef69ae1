/*
 * Draws one coupon of the pass as a list row, whose trailing button hands the record's own id to
 * the owner's callback and is both blocked and faded while busy.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { MemberCoupon, RecordId } from '@/api';

import { DeleteIcon } from '../icons';

import { PassListRow } from './PassListRow';

export interface MyCouponRowProps {
  memberCoupon: MemberCoupon;
  busy: boolean;
  onDelete: (id: RecordId) => void;
}

/**
 * Memo compares props shallowly, so a row skips its owner's renders only while onDelete and
 * memberCoupon keep their identity.
 */
export const MyCouponRow = memo(function MyCouponRow({
  memberCoupon,
  busy,
  onDelete,
}: MyCouponRowProps) {
  return (
    <PassListRow
      item={memberCoupon.coupon}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Eliminar cupón"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          hitSlop={8}
          onPress={() => onDelete(memberCoupon.id)}
          style={busy ? styles.busy : undefined}
        >
          <DeleteIcon size={25} />
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  busy: { opacity: 0.4 },
});
