import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { COLORS, createStyles } from '../theme';

export interface DialogFrameProps {
  visible: boolean;
  // The platform's back action while the dialog is open.
  onRequestClose: () => void;
  children: ReactNode;
}

// A dialog over the dimmed screen, its card centred. Taps on the dimmed area do nothing.
export function DialogFrame({ visible, onRequestClose, children }: DialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} />
      <View style={styles.centre}>{visible ? children : null}</View>
    </Modal>
  );
}

const styles = createStyles({
  base: {
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: COLORS.BLACK,
      opacity: 0.5,
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  },
});
