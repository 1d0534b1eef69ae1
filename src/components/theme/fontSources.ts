import { FONT_ASSETS } from './FONT_ASSETS';
import { FONTS_IN_USE } from './FONTS_IN_USE';

/**
 * What expo-font loads as the app starts, by family name. Devices load the packages' files,
 * which ship inside the app; the web build carries cut-down copies with its code
 * (fontSources.web.ts).
 */
export const FONT_SOURCES: Readonly<Record<string, number | string>> = Object.fromEntries(
  FONTS_IN_USE.map((family) => [family, FONT_ASSETS[family]]),
);

// Faces handed to the platform's text engine directly, as data addresses; none on devices.
export const INLINE_FACES: Readonly<Record<string, string>> = {};
