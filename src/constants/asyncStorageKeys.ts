// Keys of the device's key-value store. The token itself lives in protected storage under the
// same key; clearing the store after a rejected token clears all of them.
export const ASYNC_STORAGE_KEYS = {
  // Number (JSON): how many times the rating prompt has been scheduled; 0 when missing.
  SHOW_COUNT: 'showCount',
  // Date (JSON): when the rating prompt was first scheduled.
  DATE: 'date',
  // The bearer token as plain text.
  TOKEN: 'token',
  // Boolean (JSON): whether the home screen must still open the tutorial; true when missing.
  SHOW_TUTORIAL: 'showTutorial',
  // User record (JSON) of the last member the backend vouched for, shown when it cannot be
  // reached at start. Holds no secret: the token stays in protected storage.
  LAST_USER: 'lastUser',
  // That member's coupons, prizes and prize level (JSON), with the member's id.
  LAST_COUPONS: 'lastCoupons',
  // Boolean (JSON): whether the open QR pass raises the screen brightness; true when missing.
  PASS_BRIGHTNESS: 'passBrightness',
} as const;
