export const STARS_PER_LEVEL = 5;
export const TOP_LEVEL = 3;

export interface LoyaltyStep {
  stars: number;
  level: number;
  /** The level that this visit completed, when it was the fifth star of one. */
  completedLevel?: number;
}

// One visit adds one star; the fifth completes the level, which starts the count again at 0 on
// the next level. Members on the top level stay there and complete it again every five visits.
export function addVisit(current: { stars: number; level: number }): LoyaltyStep {
  const stars = current.stars + 1;
  if (stars < STARS_PER_LEVEL) return { stars, level: current.level };
  return {
    stars: 0,
    level: Math.min(current.level + 1, TOP_LEVEL),
    completedLevel: current.level,
  };
}
