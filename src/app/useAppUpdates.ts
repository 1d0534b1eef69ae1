import { useEffect } from 'react';

import { Toast } from '@/components';
import { appUpdates } from '@/platform/appUpdates';
import { afterFirstScreen } from '@/platform/firstScreen';

export const NEW_VERSION_MESSAGE = 'Hay una versión nueva de Vellora. Tocá para actualizar.';
// Long enough to be read at a glance and tapped, short enough not to sit over the headers.
export const NEW_VERSION_TOAST_MS = 15_000;

/**
 * The web build keeps its files for starts without a network and offers a newer build once, with
 * a toast that loads it on a tap. It starts after the first screen, which it must not delay.
 */
export function useAppUpdates(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let ended = false;
    void afterFirstScreen().then(() => {
      if (ended) return;
      stop = appUpdates.watch(() => {
        console.log('A newer build of the app is ready');
        Toast.show({
          text: NEW_VERSION_MESSAGE,
          onPress: appUpdates.update,
          visibilityMs: NEW_VERSION_TOAST_MS,
        });
      });
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, []);
}
