// The rating prompt is scheduled at most three times: at the member's second visit, then one
// and two months after that first prompt. A rating already given stops it for good.

export interface RatingScheduleInput {
  // How many prompts were scheduled so far.
  showCount: unknown;
  // Calendar months since the first prompt was scheduled (NaN when its date is unreadable).
  monthsSinceFirstPrompt: number;
  totalVisits: number | undefined;
  appRating: number | undefined;
}

export interface RatingPromptDecision {
  // The counter to store at once, as the prompt is scheduled.
  showCount: number;
  // Only the first prompt stores its date; the later ones count from it.
  storeDate: boolean;
}

export function decideRatingPrompt({
  showCount,
  monthsSinceFirstPrompt,
  totalVisits,
  appRating,
}: RatingScheduleInput): RatingPromptDecision | undefined {
  if (appRating) return undefined;
  const count = typeof showCount === 'number' ? showCount : 0;
  if (count === 0) {
    return totalVisits === 2 ? { showCount: 1, storeDate: true } : undefined;
  }
  if (count === 1 && monthsSinceFirstPrompt >= 1) return { showCount: 2, storeDate: false };
  if (count === 2 && monthsSinceFirstPrompt >= 2) return { showCount: 3, storeDate: false };
  return undefined;
}
