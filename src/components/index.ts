export { Col, Content, Row, type ContentProps, type GridProps } from './layout';
export {
  BASE_UNIT,
  COLORS,
  createStyles,
  FONT_ASSETS,
  FONTS,
  Headers,
  Layouts,
  rem,
  useAppFonts,
  type ColorName,
  type FontFamily,
  type StyleTable,
  type WindowBlock,
  type WindowCondition,
  type WindowSize,
} from './theme';
