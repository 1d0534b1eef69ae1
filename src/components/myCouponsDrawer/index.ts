export { drawerHeaderHeight } from './drawerHeaderHeight';
export { MyCouponsDrawer, preloadMyCouponsDrawer } from './drawer';
export { MyCouponsDrawerPlaceholder } from './MyCouponsDrawerPlaceholder';
