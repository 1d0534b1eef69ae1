/*
 * Keeps an overlay's flag in the calling component, so separate callers do not share it.
 */
import { useCallback, useState } from 'react';

export interface OverlayState {
  isOverlayVisible: boolean;
  showOverlay: () => void;
  hideOverlay: () => void;
}

export function useOverlay(): OverlayState {
  const [isOverlayVisible, setVisible] = useState(false);
  // Both operations keep one identity across renders.
  const showOverlay = useCallback(() => setVisible(true), []);
  const hideOverlay = useCallback(() => setVisible(false), []);
  return { isOverlayVisible, showOverlay, hideOverlay };
}
