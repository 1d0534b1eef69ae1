import { Loyalty } from './Loyalty';

// The screens this group offers to the navigation tree, by route name.
export const LoyaltyNavigation = {
  screenRoutes: {
    LoyaltyScreen: Loyalty,
  },
};
