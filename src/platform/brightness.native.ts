import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { BrightnessAdapter } from './brightness';

const KEEP_AWAKE_TAG = 'qr-pass';

// The member's brightness from before the pass raised it; absent while it is not raised.
let ownBrightness: number | undefined;

// Each change waits for the one before, so a quick open and close ends restored.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(change: () => Promise<void>): Promise<void> {
  const next = queue.then(change, change);
  queue = next.catch(() => {});
  return next;
}

export const brightness: BrightnessAdapter = {
  brighten: () =>
    inTurn(async () => {
      await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
      ownBrightness ??= await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    }),
  restore: () =>
    inTurn(async () => {
      await deactivateKeepAwake(KEEP_AWAKE_TAG);
      const own = ownBrightness;
      ownBrightness = undefined;
      if (own === undefined) return;
      // Android sets the brightness of the app's window only: handing it back to the system also
      // brings back automatic brightness. iOS changes the system's brightness, so the member's
      // own value is put back.
      if (Platform.OS === 'android') {
        await Brightness.restoreSystemBrightnessAsync();
      } else {
        await Brightness.setBrightnessAsync(own);
      }
    }),
};
