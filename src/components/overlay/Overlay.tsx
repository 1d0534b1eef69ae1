import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';

// Above the screen's own content; a sheet meant to lie over the dimmed screen stacks higher.
export const OVERLAY_Z_INDEX = 100;

export interface OverlayProps {
  visible: boolean;
}

// Dims its parent. It takes every touch on it, so nothing beneath reacts while it shows.
export function Overlay({ visible }: OverlayProps) {
  if (!visible) return null;
  return <View testID="overlay" style={styles.overlay} onStartShouldSetResponder={() => true} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: COLORS.BLACK,
    opacity: 0.3,
    zIndex: OVERLAY_Z_INDEX,
  },
});
