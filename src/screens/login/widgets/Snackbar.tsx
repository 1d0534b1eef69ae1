/*
 * Draws a confirmation banner over the screen while its caller wants it shown. Visibility belongs
 * to the caller: the close button only calls back, and the banner stays until `visible` turns
 * false.
 */
import { Image, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLOSE_WHITE_ICON } from '@/assets';
import { CloseButton, COLORS, createStyles, FONTS, rem, Row } from '@/components';

interface SnackbarProps {
  visible: boolean;
  onClose: () => void;
}

/** The banner across the top of the log-in screen once an account is confirmed. No timer. */
export function Snackbar({ visible, onClose }: SnackbarProps) {
  // Read before the early return, because hooks must run in the same order on each render.
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  // The top inset goes into the padding, so the green reaches the screen's edge while the text
  // stays clear of the status bar.
  return (
    <Row
      accessibilityRole="alert"
      alignItems="center"
      justifyContent="space-between"
      style={[styles.banner, { paddingTop: insets.top + rem(0.75) }]}
    >
      <Text style={styles.text}>Listo, tu cuenta fue confirmada</Text>
      <CloseButton onPress={onClose} size={24 + 2 * rem(0.25)} style={styles.close}>
        <Image source={CLOSE_WHITE_ICON} style={styles.closeIcon} />
      </CloseButton>
    </Row>
  );
}

/**
 * Positioned absolutely, the banner covers what is under it and pushes nothing down.
 */
const styles = createStyles({
  base: {
    banner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
      elevation: 10,
      paddingHorizontal: rem(1.25),
      paddingBottom: rem(0.75),
      backgroundColor: COLORS.GREEN_ACCENT,
    },
    text: {
      flex: 1,
      color: COLORS.WHITE,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.95),
    },
    closeIcon: { width: 24, height: 24 },
    close: { marginLeft: rem(0.5) },
  },
});
