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
export { Headers } from './Headers';
export { Layouts } from './Layouts';
export { paletteColor } from './palette';
export { usePaletteReady } from './systemPalette';
export { useAppFonts } from './useAppFonts';
