/**
 * The glyphs of the Ionicons set the app draws (header back and close images, the side menu's
 * close, the profile and test screens' marks). The web build carries a font cut to these alone;
 * a glyph missing here would show as an empty box there.
 */
export const IONICONS_IN_USE = [
  'arrow-back',
  'calendar-outline',
  'checkmark',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'close',
  'heart',
  'lock-closed-outline',
  'person',
] as const;
