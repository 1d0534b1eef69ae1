import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { ASYNC_STORAGE_KEYS } from '@/constants';
import { useIsPassOpen } from '@/services';
import { UserContext, useStoredValue } from '@/state';
import { DateUtils } from '@/utils';

import { decideRatingPrompt } from './ratingSchedule';

const RATING_PROMPT_DELAY_MS = 60_000;

export interface RatingModalState {
  isOpen: boolean;
  close: () => void;
}

// Run by the home screen: once both stored counters have been read, decides whether to ask for
// a rating and, if so, opens the dialog a minute later unless the screen has closed by then.
export function useRatingModal(): RatingModalState {
  const { user } = useContext(UserContext);
  const showCount = useStoredValue<number>(ASYNC_STORAGE_KEYS.SHOW_COUNT, 0);
  const firstPromptDate = useStoredValue<string | Date>(ASYNC_STORAGE_KEYS.DATE, new Date());
  const [isOpen, setIsOpen] = useState(false);
  const checked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (checked.current || showCount.isLoading || firstPromptDate.isLoading) return;
    checked.current = true;

    const now = new Date();
    const decision = decideRatingPrompt({
      showCount: showCount.value,
      monthsSinceFirstPrompt: DateUtils.monthDifference(firstPromptDate.value, now),
      totalVisits: user?.loyalty?.totalVisits,
      appRating: user?.appRating,
    });
    if (!decision) return;

    // Counted as soon as it is scheduled, whether or not the member stays to see it.
    showCount.setValue(decision.showCount);
    if (decision.storeDate) firstPromptDate.setValue(now);
    timer.current = setTimeout(() => setIsOpen(true), RATING_PROMPT_DELAY_MS);
  }, [showCount, firstPromptDate, user]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(() => setIsOpen(false), []);
  // Due while the member holds the pass open at the till, it waits for the pass to close.
  const isPassOpen = useIsPassOpen();
  return { isOpen: isOpen && !isPassOpen, close };
}
