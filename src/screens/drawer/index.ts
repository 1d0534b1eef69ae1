export { Drawer } from './Drawer';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { DrawerNavigation } from './DrawerNavigation';
// The built-in menu's table lives with the menu holder, which falls back to it.
export { NativeDrawerItems, NativeDrawerItemsEnum } from '@/state';
