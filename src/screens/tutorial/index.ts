import { Tutorial } from './Tutorial';

// The screens this group offers to the navigation tree, by route name.
export const TutorialNavigation = {
  screenRoutes: {
    TutorialScreen: Tutorial,
  },
};
