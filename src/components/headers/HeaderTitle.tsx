/*
 * Draws the word mark as live text in the theme's bold face, announced to screen readers as a
 * header.
 */
import { Text } from 'react-native';

import { COLORS, createStyles, FONTS, rem } from '../theme';

// The word mark in the home header.
export function HeaderTitle() {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      vellora
    </Text>
  );
}

const styles = createStyles({
  base: {
    title: { fontFamily: FONTS.REGATTIA_BOLD, color: COLORS.GREEN_ACCENT, fontSize: rem(1.2) },
  },
});
