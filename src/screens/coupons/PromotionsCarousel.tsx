import { useCallback, useMemo, useState } from 'react';

import type { CouponRecord, GetCouponsResponse } from '@/api';
import { createStyles, PagerDots } from '@/components';

import { Carousel, type CarouselPageControls } from './Carousel';
import { Coupon } from './Coupon';
import { activeDot, dotCount } from './dots';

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

const dotTestID = () => 'pagination-dot';

// One page per promotion, with the pagination strip below: up to five dots, a filled disc for
// the page on screen, rings for the rest. The page on screen lights a dot and nothing else: the
// carousel is the same element from one page to the next, so a swipe that settles draws the dots
// alone, not every page again.
export function PromotionsCarousel({ coupons }: PromotionsCarouselProps) {
  const [page, setPage] = useState(0);
  const onPageChange = useCallback((next: number) => setPage(next), []);
  const carousel = useMemo(
    () => (
      <Carousel
        testID="promotions-carousel"
        data={coupons}
        keyExtractor={couponKey}
        renderPage={renderCoupon}
        onPageChange={onPageChange}
      />
    ),
    [coupons, onPageChange],
  );
  return (
    <>
      {carousel}
      <PagerDots
        count={dotCount(coupons.length)}
        active={activeDot(page, coupons.length)}
        dotTestID={dotTestID}
        style={styles.strip}
      />
    </>
  );
}

const styles = createStyles({
  base: {
    strip: { height: 30 },
  },
});
