import { useEffect } from 'react';

import { Toast } from '@/components';
import { appUpdates } from '@/platform/appUpdates';
import { afterFirstScreen } from '@/platform/firstScreen';

export const NEW_VERSION_MESSAGE = 'Hay una versión nueva de Vellora. Tocá para actualizar.';
// Long enough to be read at a glance and tapped, short enough not to sit over the headers.
const NEW_VERSION_TOAST_MS = 15_000;
// The worker fetches every file of the build to keep it: not while the member, just in, opens
// the pass at the till, whose own code would wait behind those files.
export const WATCH_AFTER_FIRST_SCREEN_MS = 5_000;

/**
 * The web build keeps its files for starts without a network and offers a newer build once, with
 * a toast that loads it on a tap. It starts a while after the first screen, which it must not
 * delay, nor the pass opened just after it.
 */
export function useAppUpdates(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const watch = () => {
      stop = appUpdates.watch(() => {
        console.log('A newer build of the app is ready');
        Toast.show({
          text: NEW_VERSION_MESSAGE,
          onPress: appUpdates.update,
          visibilityMs: NEW_VERSION_TOAST_MS,
        });
      });
    };
    void afterFirstScreen().then(() => {
      if (!ended) timer = setTimeout(watch, WATCH_AFTER_FIRST_SCREEN_MS);
    });
    return () => {
      ended = true;
      clearTimeout(timer);
      stop?.();
    };
  }, []);
}
