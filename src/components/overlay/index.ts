export { Overlay, OVERLAY_Z_INDEX } from './Overlay';
export { useOverlay } from './useOverlay';
