import { useEffect, useRef } from 'react';

import { ASYNC_STORAGE_KEYS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useStoredValue } from '@/state';

// Opens the tutorial on home until the member has closed it once on this installation (the
// tutorial stores that); a push message that took the member away from it meanwhile leaves it
// to come back at the next home. The flag belongs to the device, so it survives log-out and
// another member signing in.
export function useTutorialOnce(): void {
  const { value, isLoading } = useStoredValue<boolean>(ASYNC_STORAGE_KEYS.SHOW_TUTORIAL, true);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current || isLoading) return;
    checked.current = true;
    // Only a stored false means seen: an unreadable value shows it once and is put right.
    if (value !== false) NavigationService.navigate(SCREEN_NAMES.TUTORIAL_SCREEN);
  }, [isLoading, value]);
}
