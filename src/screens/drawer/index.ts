import { Drawer } from './Drawer';

export { Drawer } from './Drawer';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
// The built-in menu's table lives with the menu holder, which falls back to it.
export { NativeDrawerItems, NativeDrawerItemsEnum } from '@/state';

// What this group offers to the navigation tree: the side menu's content.
export const DrawerNavigation = {
  content: Drawer,
};
