import { UserTest } from './UserTest';

// The screens this group offers to the navigation tree, by route name.
export const UserTestNavigation = {
  screenRoutes: {
    UserTestScreen: UserTest,
    UserTestScreenDirect: UserTest,
  },
};
