export { Loyalty } from './Loyalty';
export { LoyaltyNavigation } from './LoyaltyNavigation';
