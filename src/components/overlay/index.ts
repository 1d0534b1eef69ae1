export { Overlay, OVERLAY_Z_INDEX, type OverlayProps } from './Overlay';
export { useOverlay, type OverlayState } from './useOverlay';
