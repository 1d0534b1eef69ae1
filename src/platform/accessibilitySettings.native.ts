import { AccessibilityInfo, Platform } from 'react-native';

import type { AccessibilitySettingsAdapter } from './accessibilitySettings';

// iOS names its "Increase Contrast" setting "darker system colours" in code; Android offers
// high-contrast text.
const readSystemContrast = Platform.select({
  ios: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  default: () => AccessibilityInfo.isHighTextContrastEnabled(),
});

let reduceMotion = false;
const motionListeners = new Set<(reduced: boolean) => void>();

function setReduceMotion(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of motionListeners) listener(value);
}

AccessibilityInfo.isReduceMotionEnabled()
  .then(setReduceMotion)
  .catch(() => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);

export const accessibilitySettings: AccessibilitySettingsAdapter = {
  moreContrastNow: () => undefined,
  readMoreContrast: () => readSystemContrast().catch(() => false),
  reduceMotionNow: () => reduceMotion,
  watchReduceMotion(listener) {
    motionListeners.add(listener);
    return () => {
      motionListeners.delete(listener);
    };
  },
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
  // Android would speak a live region as well as the announcement; iOS has none.
  liveRegionProps: {},
};
