// On devices the carrots ship inside the app: nothing to fetch ahead (see the .web variant).
export function LoyaltyStillAhead() {
  return null;
}
