import { Loyalty } from './Loyalty';

export { Loyalty } from './Loyalty';
export { LoyaltyStillAhead } from './LoyaltyStillAhead';

// The screens this group offers to the navigation tree, by route name.
export const LoyaltyNavigation = {
  screenRoutes: {
    LoyaltyScreen: Loyalty,
  },
};
