/*
 * Shows a card with the given lines, a close icon and one accepting button. It holds no state:
 * opening and closing are up to the parent through `isOpen`, and each press is passed on as a
 * callback.
 */
import { Pressable, Text, View } from 'react-native';

import { CloseButton, COLORS, createStyles, DialogFrame, FONTS, rem } from '@/components';
import { DeviceUtils } from '@/utils';

export interface NotificationModalProps {
  isOpen: boolean;
  /**
   * Each entry becomes a Text of its own. The index serves as key, which suits a fixed list whose
   * lines are not reordered.
   */
  modalTextLines: readonly string[];
  /**
   * Shared by the close icon and the frame's own close request, so both ways out count as not
   * accepting.
   */
  handleClose: () => void;
  /**
   * Does not close the dialog by itself; the parent has to set `isOpen` to false.
   */
  handleAccept: () => void;
}

// A short notice with one answer, "¡Sí!"; the close icon dismisses it without answering.
export function NotificationModal({
  isOpen,
  modalTextLines,
  handleClose,
  handleAccept,
}: NotificationModalProps) {
  return (
    <DialogFrame visible={isOpen} onRequestClose={handleClose}>
      <View style={styles.card}>
        <CloseButton
          onPress={handleClose}
          size={DeviceUtils.heightPercentageToDP(4)}
          style={styles.close}
        />
        <View style={styles.lines}>
          {modalTextLines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={handleAccept}
          style={({ pressed }) => [styles.accept, pressed && styles.pressed]}
        >
          <Text style={styles.acceptLabel}>¡Sí!</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card centres its children, so `close` needs its own `alignSelf` to sit at the end of the
 * row. The width is computed once, when the module loads, and limited to 400.
 */
const styles = createStyles({
  base: {
    card: {
      width: DeviceUtils.widthPercentageToDP(70),
      maxWidth: 400,
      alignItems: 'center',
      backgroundColor: COLORS.WHITE,
      borderRadius: 16,
      paddingHorizontal: rem(1),
      paddingTop: rem(0.75),
      paddingBottom: rem(1.25),
    },
    close: { alignSelf: 'flex-end' },
    lines: { marginTop: rem(0.25), marginBottom: rem(1.25) },
    line: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(1),
      lineHeight: rem(1.45),
      textAlign: 'center',
    },
    accept: {
      minWidth: '50%',
      alignItems: 'center',
      justifyContent: 'center',
      height: rem(2.4),
      paddingHorizontal: rem(1.5),
      borderRadius: rem(1.2),
      backgroundColor: COLORS.ORANGE_PRIMARY,
    },
    pressed: { opacity: 0.6 },
    acceptLabel: { color: COLORS.WHITE, fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: rem(1) },
  },
});
