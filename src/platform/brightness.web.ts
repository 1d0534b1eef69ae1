import type { BrightnessAdapter } from './brightness';

// A page can neither raise the screen's brightness nor keep the screen awake without asking.
export const brightness: BrightnessAdapter = {
  brighten: async () => {},
  restore: async () => {},
};
