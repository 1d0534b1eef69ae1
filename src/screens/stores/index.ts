import { Stores } from './Stores';

// The screens this group offers to the navigation tree, by route name.
export const StoresNavigation = {
  screenRoutes: {
    StoresScreen: Stores,
  },
};
