import { Coupons } from './Coupons';

// The screens this group offers to the navigation tree, by route name.
export const CouponsNavigation = {
  screenRoutes: {
    CouponsScreen: Coupons,
  },
};
