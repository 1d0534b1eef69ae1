export { Col, Content, Row, type ContentProps, type GridProps } from './layout';
export {
  BASE_UNIT,
  COLORS,
  createStyles,
  FONT_ASSETS,
  FONTS,
  Headers,
  Layouts,
  paletteColor,
  rem,
  useAppFonts,
  usePaletteReady,
  type ColorName,
  type FontFamily,
  type StyleTable,
  type WindowBlock,
  type WindowCondition,
  type WindowSize,
} from './theme';
export {
  BottomDrawer,
  BottomDrawerFlatList,
  BottomDrawerScrollView,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from './bottomDrawer';
export { BirthdayPicker, useBirthdayPicker, type BirthdayPickerState } from './birthdayPicker';
export { CheckVersionModal } from './checkVersionModal';
export { CLOSE_TARGET_SIZE, CloseButton, type CloseButtonProps } from './closeButton';
export { DialogFrame, type DialogFrameProps } from './dialogFrame';
export { BackButton, HeaderLeft, HeaderRight, HeaderTitle } from './headers';
export * from './icons';
export {
  emailRule,
  nameRule,
  newPasswordLengthRule,
  passwordLengthRule,
  samePasswordRule,
  useCheckFormErrors,
  withToasts,
  type FormRules,
} from './formValidation';
export { useKeyboardListener } from './keyboard';
export { MenuItemIcon } from './menuItemIcon';
export {
  drawerHeaderHeight,
  MyCouponsDrawer,
  MyCouponsDrawerPlaceholder,
  preloadMyCouponsDrawer,
} from './myCouponsDrawer';
export { OfflineNotice, type OfflineNoticeProps } from './offlineNotice';
export { Overlay, useOverlay } from './overlay';
export { Pager, PagerDots, type PagerHandle, type PagerProps } from './pager';
export { FinerImage, FinerImageBackground, useFinerPicture, type PictureProps } from './pictures';
export { RatingModal, useRatingModal } from './ratingModal';
export { Toast } from './toast';
