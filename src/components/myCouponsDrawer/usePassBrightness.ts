import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { brightness } from '@/platform/brightness';
import { readPassBrightnessSetting } from '@/state';

function useIsAppActive(): boolean {
  const [isActive, setIsActive] = useState(
    !/background|inactive/.test(AppState.currentState ?? ''),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setIsActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return isActive;
}

// Raises the screen's brightness and keeps it awake while the open pass is in front of the
// member, unless the member turned that off; closing the pass, leaving its screens or sending
// the app to the background gives the member's own brightness back.
export function usePassBrightness(isPassShown: boolean): void {
  const isAppActive = useIsAppActive();
  const shown = isPassShown && isAppActive;

  useEffect(() => {
    if (!shown) return;
    let ended = false;
    let raised = false;
    void readPassBrightnessSetting().then((enabled) => {
      if (ended || !enabled) return;
      raised = true;
      brightness.brighten().catch((error: unknown) => {
        console.error('Could not raise the screen brightness', error);
      });
    });
    return () => {
      ended = true;
      if (!raised) return;
      brightness.restore().catch((error: unknown) => {
        console.error('Could not restore the screen brightness', error);
      });
    };
  }, [shown]);
}
