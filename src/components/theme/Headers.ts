import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from './COLORS';
import { FONTS } from './FONTS';
import { paletteColor } from './palette';

// Title presets go to a stack's `headerTitleStyle`, the others to its `headerStyle`.
type HeaderPresets = {
  titleStyle: TextStyle;
  logoTitleStyle: TextStyle;
  genericStack: ViewStyle;
  userTestStack: ViewStyle;
  orangeHeader: ViewStyle;
};

export const Headers = {
  titleStyle: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 17 },
  logoTitleStyle: { fontFamily: FONTS.REGATTIA_BOLD },
  genericStack: {
    backgroundColor: COLORS.GREY_LIGHT_BACKGROUND,
    elevation: 0,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    // The navigation header's stand-in for a shadow in the browser: a hairline under it.
    borderBottomWidth: 0,
  },
  userTestStack: { backgroundColor: COLORS.GREY_LIGHT_BACKGROUND, elevation: 0 },
  // Read when a stack's header settings are made, after the palette is chosen.
  get orangeHeader(): ViewStyle {
    return { backgroundColor: paletteColor(COLORS.ORANGE_PRIMARY), elevation: 0 };
  },
} satisfies HeaderPresets;
