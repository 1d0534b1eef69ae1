import { useEffect, useRef } from 'react';

import { ASYNC_STORAGE_KEYS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useStoredValue } from '@/state';

// Opens the tutorial on the first home screen of this installation. The flag belongs to the
// device, so it survives log-out and another member signing in.
export function useTutorialOnce(): void {
  const { value, isLoading, setValue } = useStoredValue<boolean>(
    ASYNC_STORAGE_KEYS.SHOW_TUTORIAL,
    true,
  );
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current || isLoading) return;
    checked.current = true;
    // Only a stored false means seen: an unreadable value shows it once and is put right.
    if (value !== false) {
      NavigationService.navigate(SCREEN_NAMES.TUTORIAL_SCREEN);
      setValue(false);
    }
  }, [isLoading, value, setValue]);
}
