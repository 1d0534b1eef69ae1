import { Coupons } from './Coupons';

export { Coupons } from './Coupons';
export { PromotionsCarousel, readCoupons } from './PromotionsCarousel';

// The screens this group offers to the navigation tree, by route name.
export const CouponsNavigation = {
  screenRoutes: {
    CouponsScreen: Coupons,
  },
};
