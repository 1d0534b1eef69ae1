// A bright, awake screen while the QR pass is shown, so the till's scanner reads the code:
// expo-brightness and expo-keep-awake on devices (brightness.native.ts); nothing on the web,
// where a page cannot change either (brightness.web.ts).

export interface BrightnessAdapter {
  // Full brightness, and the screen does not dim or lock meanwhile.
  brighten(): Promise<void>;
  // The member's own brightness again, and the screen may sleep as usual.
  restore(): Promise<void>;
}

export declare const brightness: BrightnessAdapter;
