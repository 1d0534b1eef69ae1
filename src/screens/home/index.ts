import { Home } from './Home';

export { Home } from './Home';

// The screens this group offers to the navigation tree, by route name.
export const HomeNavigation = {
  screenRoutes: {
    HomeScreen: Home,
  },
};
