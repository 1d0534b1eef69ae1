import { useCallback, useState } from 'react';

import type { CouponRecord, GetCouponsResponse } from '@/api';

import { Carousel, type CarouselPageControls } from './Carousel';
import { Coupon } from './Coupon';
import { PaginationDots } from './PaginationDots';

export interface PromotionsCarouselProps {
  coupons: readonly CouponRecord[];
}

// The promotions as a list answer carries them; an answer without a list shows none.
export function readCoupons(body: GetCouponsResponse | undefined): CouponRecord[] {
  return Array.isArray(body?.coupons) ? body.coupons : [];
}

const couponKey = (coupon: CouponRecord) => String(coupon.id);

const renderCoupon = (coupon: CouponRecord, controls: CarouselPageControls) => (
  <Coupon
    id={coupon.id}
    accentDescription={coupon.accentDescription}
    description={coupon.description}
    imageUrl={coupon.imageUrl}
    onPrev={controls.onPrev}
    onNext={controls.onNext}
  />
);

// One page per promotion, with the pagination strip below.
export function PromotionsCarousel({ coupons }: PromotionsCarouselProps) {
  const [page, setPage] = useState(0);
  const onPageChange = useCallback((next: number) => setPage(next), []);
  return (
    <>
      <Carousel
        testID="promotions-carousel"
        data={coupons}
        keyExtractor={couponKey}
        renderPage={renderCoupon}
        onPageChange={onPageChange}
      />
      <PaginationDots count={coupons.length} page={page} />
    </>
  );
}
