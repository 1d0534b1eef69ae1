/*
 * Draws the list part of the pass: a heading, then one row for each prize and coupon, in the order
 * the arrays arrive. It keeps no state of its own; the lists, the running deletions and the delete
 * callback come in as props.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { MemberCoupon, PrizeRecord, RecordId } from '@/api';

import { COLORS, createStyles, FONTS } from '../theme';

import { MyCouponRow } from './MyCouponRow';
import { MyPrizeRow } from './MyPrizeRow';

export interface PassListProps {
  myPrizes: readonly PrizeRecord[];
  myCoupons: readonly MemberCoupon[];
  // Coupons whose delete request is running.
  deletingIds: ReadonlySet<RecordId>;
  /**
   * While true, it makes every coupon row busy, whatever deletingIds holds; once false, a set
   * holding 301 makes only the row of coupon 301 busy. Prize rows take no busy flag.
   */
  isMyCouponsLoading: boolean;
  onDeleteCoupon: (id: RecordId) => void;
}

// What the next scan redeems: the prizes first, then the coupons.
export const PassList = memo(function PassList({
  myPrizes,
  myCoupons,
  deletingIds,
  isMyCouponsLoading,
  onDeleteCoupon,
}: PassListProps) {
  return (
    <View>
      <Text style={styles.heading}>Cupones activos en tu QR</Text>
      {myPrizes.map((prize) => (
        <MyPrizeRow key={`prize-${prize.id}`} prize={prize} />
      ))}
      {myCoupons.map((memberCoupon) => (
        <MyCouponRow
          key={`coupon-${memberCoupon.id}`}
          memberCoupon={memberCoupon}
          busy={isMyCouponsLoading || deletingIds.has(memberCoupon.id)}
          onDelete={onDeleteCoupon}
        />
      ))}
    </View>
  );
});

const styles = createStyles({
  base: {
    heading: {
      color: COLORS.ORANGE_PRIMARY,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: 16,
      paddingHorizontal: 20,
      paddingBottom: 10,
    },
  },
});
