// What the member has asked the system for: more contrast, less motion, and spoken news.
// Devices read React Native's AccessibilityInfo (accessibilitySettings.native.ts); the browser
// reads the page's media features and speaks through a live region (accessibilitySettings.web.ts).

import type { ViewProps } from 'react-native';

type Unsubscribe = () => void;

export interface AccessibilitySettingsAdapter {
  /**
   * The more-contrast wish as the platform knows it without waiting (the page's media query), or
   * undefined where it can only be asked for (devices).
   */
  moreContrastNow(): boolean | undefined;
  /**
   * iOS "Increase Contrast" or "Darker system colours", Android's high-contrast text, the web's
   * `prefers-contrast: more`.
   */
  readMoreContrast(): Promise<boolean>;
  /** The system's reduce-motion setting as known now (false until first read on devices). */
  reduceMotionNow(): boolean;
  /** Follows the reduce-motion setting; the listener gets each new value. */
  watchReduceMotion(listener: (reduced: boolean) => void): Unsubscribe;
  /**
   * Says the text through the screen reader, if one runs: on devices at once; on the web the
   * view that shows it is a live region (`liveRegionProps`), which the browser's reader speaks.
   */
  announce(text: string): void;
  /** Props that make a view a live region where the platform speaks those (the web). */
  liveRegionProps: Pick<ViewProps, 'aria-live'>;
}

export declare const accessibilitySettings: AccessibilitySettingsAdapter;
