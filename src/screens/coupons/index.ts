export { Carousel, type CarouselPageControls, type CarouselProps } from './Carousel';
export { Coupon, type CouponProps } from './Coupon';
export { Coupons } from './Coupons';
export { CouponsNavigation } from './CouponsNavigation';
export { activeDot, dotCount } from './dots';
export { LoginModal, type LoginModalProps } from './LoginModal';
export { NotificationModal, type NotificationModalProps } from './NotificationModal';
export {
  PromotionsCarousel,
  readCoupons,
  type PromotionsCarouselProps,
} from './PromotionsCarousel';
