export { Drawer } from './Drawer';
export { DrawerNavigation } from './DrawerNavigation';
