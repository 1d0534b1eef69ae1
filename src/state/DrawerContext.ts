import { createContext } from 'react';

import type { MenuItem } from './menuItems';

export interface DrawerContextValue {
  // The side menu's entries; absent until the start-up load has finished.
  drawerItems: MenuItem[] | undefined;
  setDrawerItems: (items: MenuItem[] | undefined) => void;
}

export const DrawerContext = createContext<DrawerContextValue>({
  drawerItems: undefined,
  setDrawerItems: () => {},
});
