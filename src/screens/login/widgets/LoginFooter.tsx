/*
 * Shows the terms sentence as one pressable row that opens the terms screen.
 */
import { Text } from 'react-native';

import { COLORS, createStyles, FONTS, rem, Row } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';

/** The terms line at the foot of the log-in and sign-up screens. */
export function LoginFooter() {
  // The braces keep the blank before the bold words, which JSX would drop at a line's end. Nesting
  // the texts lets them wrap as one sentence.
  return (
    <Row
      onPress={() => NavigationService.navigate(SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN)}
      style={styles.footer}
    >
      <Text style={styles.text}>
        {'Al usar Vellora, acepta los '}
        <Text style={styles.bold}>Términos y Condiciones</Text>
      </Text>
    </Row>
  );
}

/**
 * `bold` changes only the font; size and colour are inherited from the outer text.
 */
const styles = createStyles({
  base: {
    footer: { paddingVertical: rem(1), paddingHorizontal: rem(1) },
    text: {
      textAlign: 'center',
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.75),
    },
    bold: { fontFamily: FONTS.POPPINS_BOLD },
  },
});
