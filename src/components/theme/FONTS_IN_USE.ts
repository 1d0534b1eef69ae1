import { FONTS, type FontFamily } from './FONTS';

/**
 * The faces the app's styles draw with, loaded as the app starts. The other faces of FONTS stay
 * unloaded (and on the web, never downloaded) until a style names them and they join this list.
 */
export const FONTS_IN_USE: readonly FontFamily[] = [
  FONTS.POPPINS_REGULAR,
  FONTS.POPPINS_MEDIUM,
  FONTS.POPPINS_SEMI_BOLD,
  FONTS.POPPINS_BOLD,
  FONTS.REGATTIA_BOLD,
];
