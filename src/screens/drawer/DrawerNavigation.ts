import { Drawer } from './Drawer';

// What this group offers to the navigation tree: the side menu's content.
export const DrawerNavigation = {
  content: Drawer,
};
