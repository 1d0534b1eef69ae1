export const LOYALTY = {
  LEVELS: 3,
  // Stars (drawn as carrots) per level.
  STARS: 5,
  // Index of the last star of a level, counted from 0.
  STARS_LIMIT_INDEX: 4,
} as const;
