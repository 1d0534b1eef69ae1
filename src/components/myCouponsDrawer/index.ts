export { drawerHeaderHeight } from './drawerHeaderHeight';
export { MyCouponsDrawer, preloadMyCouponsDrawer } from './drawer';
export type { MyCouponsDrawerProps } from './MyCouponsDrawer';
export {
  MyCouponsDrawerPlaceholder,
  type MyCouponsDrawerPlaceholderProps,
} from './MyCouponsDrawerPlaceholder';
