export { CLOSE_TARGET_SIZE, CloseButton, type CloseButtonProps } from './CloseButton';
