export { TermsAndConditions } from './TermsAndConditions';
export { TermsAndConditionsNavigation } from './TermsAndConditionsNavigation';
