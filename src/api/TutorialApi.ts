/*
 * Describes the onboarding request, which carries no parameters, body or extra headers.
 */
import { describeRequest, type RequestDescription } from './RequestDescription';

export const TutorialApi = {
  completeOnboarding(): RequestDescription {
    return describeRequest('completeOnboarding');
  },
};
