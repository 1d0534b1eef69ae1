export { drawerHeaderHeight } from './drawerHeaderHeight';
export { MyCouponsDrawer, type MyCouponsDrawerProps } from './MyCouponsDrawer';
export {
  MyCouponsDrawerPlaceholder,
  type MyCouponsDrawerPlaceholderProps,
} from './MyCouponsDrawerPlaceholder';
