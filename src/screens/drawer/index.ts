import { Drawer } from './Drawer';

export { Drawer } from './Drawer';
// The built-in menu's table lives with the menu holder, which falls back to it.
export { NativeDrawerItems } from '@/state';

// What this group offers to the navigation tree: the side menu's content.
export const DrawerNavigation = {
  content: Drawer,
};
