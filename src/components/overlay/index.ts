export { Overlay, type OverlayProps } from './Overlay';
export { useOverlay, type OverlayState } from './useOverlay';
