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
export { FONT_WAIT_MS, useAppFonts } from './useAppFonts';
