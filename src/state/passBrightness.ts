import { ASYNC_STORAGE_KEYS } from '@/constants';

import { appStorage } from './appStorage';
import { useStoredValue, type StoredValue } from './useStoredValue';

// The device setting "Brillo máximo al mostrar el QR": whether the open QR pass raises the
// screen's brightness. On unless the member turned it off on this device.
const DEFAULT = true;

export function usePassBrightnessSetting(): StoredValue<boolean> {
  return useStoredValue(ASYNC_STORAGE_KEYS.PASS_BRIGHTNESS, DEFAULT);
}

// Read each time the pass opens, so a change made in the settings counts at once.
export async function readPassBrightnessSetting(): Promise<boolean> {
  try {
    const text = await appStorage.getItem(ASYNC_STORAGE_KEYS.PASS_BRIGHTNESS);
    return text ? JSON.parse(text) !== false : DEFAULT;
  } catch (error) {
    console.error('Could not read the pass brightness setting', error);
    return DEFAULT;
  }
}
