import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, createStyles, FONTS, rem, Row } from '@/components';

interface ButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The main button of an account form, in the brand's green. Never disabled. */
export function MainButton({ text, onPress, style }: ButtonProps) {
  return (
    <Row onPress={onPress} alignItems="center" style={[styles.button, styles.main, style]}>
      <Text style={[styles.text, styles.mainText]}>{text}</Text>
    </Row>
  );
}

/** A white button with a green border, for the ways out of a form. */
export function BorderedButton({ text, onPress, style }: ButtonProps) {
  return (
    <Row onPress={onPress} alignItems="center" style={[styles.button, styles.bordered, style]}>
      <Text style={[styles.text, styles.borderedText]}>{text}</Text>
    </Row>
  );
}

/** A button in a brand's colour with its mark at the left, for the social log-ins. */
export function BrandButton({
  text,
  onPress,
  color,
  logo,
  style,
}: ButtonProps & { color: string; logo: ReactNode }) {
  return (
    <Row
      onPress={onPress}
      alignItems="center"
      style={[styles.button, { backgroundColor: color }, style]}
    >
      {logo}
      <Text style={[styles.text, styles.mainText, styles.brandText]}>{text}</Text>
    </Row>
  );
}

const styles = createStyles({
  base: {
    // Grows with larger text (a phone's text size setting): the label wraps instead of
    // spilling out of the pill.
    button: {
      minHeight: rem(2.9),
      borderRadius: rem(1.45),
      paddingHorizontal: rem(1.25),
      paddingVertical: rem(0.35),
    },
    main: { backgroundColor: COLORS.GREEN_ACCENT },
    bordered: { borderWidth: 2, borderColor: COLORS.GREEN_ACCENT, backgroundColor: COLORS.WHITE },
    text: {
      flexShrink: 1,
      textAlign: 'center',
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1),
    },
    mainText: { color: COLORS.WHITE },
    borderedText: { color: COLORS.GREEN_ACCENT },
    brandText: { marginLeft: rem(0.75) },
  },
});
