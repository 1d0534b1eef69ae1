import { useEffect } from 'react';
import { AppState } from 'react-native';

import { brightness } from '@/platform/brightness';
import { readPassBrightnessSetting } from '@/state';

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

// Raises the screen's brightness and keeps it awake while the open pass is in front of the
// member, unless the member turned that off; closing the pass, leaving its screens or sending
// the app to the background gives the member's own brightness back. The app's state is listened
// to only while the pass is open.
export function usePassBrightness(isPassShown: boolean): void {
  useEffect(() => {
    if (!isPassShown) return;
    let enabled = false;
    let inFront = !/background|inactive/.test(String(AppState.currentState));
    let raised = false;
    let ended = false;

    const raise = () => {
      if (ended || raised || !enabled || !inFront) return;
      raised = true;
      brightness.brighten().catch(logFailure('Could not raise the screen brightness'));
    };
    const lower = () => {
      if (!raised) return;
      raised = false;
      brightness.restore().catch(logFailure('Could not restore the screen brightness'));
    };

    void readPassBrightnessSetting().then((setting) => {
      enabled = setting;
      raise();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      inFront = state === 'active';
      if (inFront) raise();
      else lower();
    });
    return () => {
      ended = true;
      subscription.remove();
      lower();
    };
  }, [isPassShown]);
}
