export { Loyalty } from './Loyalty';
export { LoyaltyNavigation } from './LoyaltyNavigation';
export { LoyaltyStillAhead } from './LoyaltyStillAhead';
