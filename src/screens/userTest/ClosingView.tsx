/*
 * Renders the end of the test: a thank-you and, when the parent wants it, a birthday request with
 * a button. It holds no state of its own. The press goes to the parent, and the request disappears
 * once the parent passes askBirthday as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';

interface ClosingViewProps {
  // The member has no birthday yet: ask for it, with a gift in return.
  askBirthday: boolean;
  /**
   * Called on each press of the button. UserTest passes the function that opens the birthday
   * picker, so nothing is saved from here.
   */
  onAskBirthday: () => void;
}

export function ClosingView({ askBirthday, onAskBirthday }: ClosingViewProps) {
  return (
    <View style={styles.closing}>
      <Ionicons name="heart" size={72} color={paletteColor(COLORS.ORANGE_PRIMARY)} />
      <Text style={styles.thanks}>Gracias por responder el test ;)</Text>
      {askBirthday ? (
        <>
          <Text style={styles.request}>
            Solo nos falta tu fecha de cumpleaños para hacerte un regalo :)
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onAskBirthday}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Mi cumple es</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its height, 1.3 against 2.6, which gives it fully round ends; change
 * the two together.
 */
const styles = createStyles({
  base: {
    closing: { alignItems: 'center', paddingHorizontal: rem(1.5) },
    thanks: {
      marginTop: rem(1),
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.2),
      color: COLORS.GREEN_ACCENT,
    },
    request: {
      marginTop: rem(1),
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(1),
      color: COLORS.GREY_INPUT_TEXT,
    },
    button: {
      marginTop: rem(1.5),
      paddingHorizontal: rem(2),
      height: rem(2.6),
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: COLORS.GREEN_ACCENT,
      borderRadius: rem(1.3),
    },
    pressed: { backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    buttonText: {
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1),
      color: COLORS.GREEN_ACCENT,
    },
  },
});
