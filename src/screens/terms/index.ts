import { TermsAndConditions } from './TermsAndConditions';

// The screens this group offers to the navigation tree, by route name.
export const TermsAndConditionsNavigation = {
  screenRoutes: {
    TermsAndConditions: TermsAndConditions,
  },
};
