// One import per face: the packages' main entries pull every face of the family into the bundle.
import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_100Thin_Italic } from '@expo-google-fonts/poppins/100Thin_Italic';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_200ExtraLight_Italic } from '@expo-google-fonts/poppins/200ExtraLight_Italic';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_800ExtraBold_Italic } from '@expo-google-fonts/poppins/800ExtraBold_Italic';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { Poppins_900Black_Italic } from '@expo-google-fonts/poppins/900Black_Italic';

import { FONTS, type FontFamily } from './FONTS';

/**
 * The font file behind each family name of FONTS. The brand's display face is not available to
 * us, so Fredoka Bold (SIL Open Font License) is registered under its family name.
 */
export const FONT_ASSETS: Readonly<Record<FontFamily, number>> = {
  [FONTS.POPPINS_THIN]: Poppins_100Thin,
  [FONTS.POPPINS_THIN_ITALIC]: Poppins_100Thin_Italic,
  [FONTS.POPPINS_EXTRA_LIGHT]: Poppins_200ExtraLight,
  [FONTS.POPPINS_EXTRA_LIGHT_ITALIC]: Poppins_200ExtraLight_Italic,
  [FONTS.POPPINS_LIGHT]: Poppins_300Light,
  [FONTS.POPPINS_LIGHT_ITALIC]: Poppins_300Light_Italic,
  [FONTS.POPPINS_REGULAR]: Poppins_400Regular,
  [FONTS.POPPINS_ITALIC]: Poppins_400Regular_Italic,
  [FONTS.POPPINS_MEDIUM]: Poppins_500Medium,
  [FONTS.POPPINS_MEDIUM_ITALIC]: Poppins_500Medium_Italic,
  [FONTS.POPPINS_SEMI_BOLD]: Poppins_600SemiBold,
  [FONTS.POPPINS_SEMI_BOLD_ITALIC]: Poppins_600SemiBold_Italic,
  [FONTS.POPPINS_BOLD]: Poppins_700Bold,
  [FONTS.POPPINS_BOLD_ITALIC]: Poppins_700Bold_Italic,
  [FONTS.POPPINS_EXTRA_BOLD]: Poppins_800ExtraBold,
  [FONTS.POPPINS_EXTRA_BOLD_ITALIC]: Poppins_800ExtraBold_Italic,
  [FONTS.POPPINS_BLACK]: Poppins_900Black,
  [FONTS.POPPINS_BLACK_ITALIC]: Poppins_900Black_Italic,
  [FONTS.REGATTIA_BOLD]: Fredoka_700Bold,
};
