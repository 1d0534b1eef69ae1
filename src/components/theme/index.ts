export { COLORS, type ColorName } from './COLORS';
export {
  BASE_UNIT,
  createStyles,
  rem,
  type StyleTable,
  type WindowBlock,
  type WindowCondition,
  type WindowSize,
} from './createStyles';
export { FONT_ASSETS } from './FONT_ASSETS';
export { FONTS, type FontFamily } from './FONTS';
export { FONTS_IN_USE } from './FONTS_IN_USE';
export { Headers } from './Headers';
export { Layouts } from './Layouts';
export {
  choosePalette,
  colourIn,
  currentPalette,
  MORE_CONTRAST_ON_BACKDROP,
  MORE_CONTRAST_SHADES,
  paletteColor,
  paletteTable,
  type PaletteName,
} from './palette';
export { PALETTE_WAIT_MS, usePaletteReady } from './systemPalette';
export { FONT_WAIT_MS, useAppFonts } from './useAppFonts';
