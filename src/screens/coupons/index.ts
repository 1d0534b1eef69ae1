export { Coupons } from './Coupons';
export { CouponsNavigation } from './CouponsNavigation';
