import { Coupons } from './Coupons';

export { Carousel, type CarouselPageControls, type CarouselProps } from './Carousel';
export { Coupon, type CouponProps } from './Coupon';
export { Coupons } from './Coupons';
export { activeDot, dotCount } from './dots';
export { LoginModal, type LoginModalProps } from './LoginModal';
export { NotificationModal, type NotificationModalProps } from './NotificationModal';
export { PaginationDots, type PaginationDotsProps } from './PaginationDots';
export {
  PromotionsCarousel,
  readCoupons,
  type PromotionsCarouselProps,
} from './PromotionsCarousel';

// The screens this group offers to the navigation tree, by route name.
export const CouponsNavigation = {
  screenRoutes: {
    CouponsScreen: Coupons,
  },
};
