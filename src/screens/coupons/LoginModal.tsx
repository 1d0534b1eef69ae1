/*
 * Shows a dialog with two answers and reports the chosen one to its parent. It keeps no state: the
 * parent decides through `isVisible` whether it is open, and both callbacks leave closing to the
 * parent.
 */
import { Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, DialogFrame, FONTS, rem } from '@/components';
import { DeviceUtils } from '@/utils';

export interface LoginModalProps {
  /**
   * Has to be set to false by the parent after either answer, or the dialog stays open.
   */
  isVisible: boolean;
  /**
   * Runs for "Seguir mirando" and also when the frame itself asks to close, so dismissing the
   * dialog counts as staying a visitor.
   */
  onCancel: () => void;
  onAccept: () => void;
}

// Invites a visitor who wants a promotion to sign up first.
export function LoginModal({ isVisible, onCancel, onAccept }: LoginModalProps) {
  // The buttons differ in the weight of their label alone; the style function fades whichever one
  // is being pressed.
  return (
    <DialogFrame visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.card}>
        <Text style={styles.title}>Hey!</Text>
        <Text style={styles.text}>
          Para poder canjear tus promos necesitas estar registrado. Spoiler Alert: con tu registro
          tenemos un regalo de bienvenida para vos!
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>Seguir mirando</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAccept}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, styles.strong]}>¡Me quiero registrar!</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card's width is computed once, when the module loads, and `maxWidth` keeps it at 400 on wide
 * windows. Both buttons have `flex: 1`, so they share the row equally, and `minHeight` rather than
 * a fixed height lets a long label wrap.
 */
const styles = createStyles({
  base: {
    card: {
      width: DeviceUtils.widthPercentageToDP(85),
      maxWidth: 400,
      alignItems: 'center',
      backgroundColor: COLORS.WHITE,
      borderRadius: 16,
      paddingHorizontal: rem(1),
      paddingTop: rem(1.25),
      paddingBottom: rem(1),
    },
    title: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.4),
      textAlign: 'center',
    },
    text: {
      marginTop: rem(0.5),
      marginBottom: rem(1.25),
      color: COLORS.GREY_INPUT_TEXT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.875),
      lineHeight: rem(1.3),
      textAlign: 'center',
    },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: rem(0.5) },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: rem(2.4),
      paddingHorizontal: rem(0.25),
      borderWidth: 1,
      borderColor: COLORS.GREEN_ACCENT,
      borderRadius: 8,
    },
    pressed: { opacity: 0.6 },
    buttonLabel: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.8),
      textAlign: 'center',
    },
    strong: { fontFamily: FONTS.POPPINS_SEMI_BOLD },
  },
  when: [{ minWidth: 400, styles: { buttonLabel: { fontSize: rem(0.875) } } }],
});
