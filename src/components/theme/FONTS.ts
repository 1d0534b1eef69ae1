// Each value is the family name the faces are registered under when the app loads its fonts.
export const FONTS = {
  POPPINS_BLACK: 'Poppins-Black',
  POPPINS_BLACK_ITALIC: 'Poppins-BlackItalic',
  POPPINS_BOLD: 'Poppins-Bold',
  POPPINS_BOLD_ITALIC: 'Poppins-BoldItalic',
  POPPINS_EXTRA_BOLD: 'Poppins-ExtraBold',
  POPPINS_EXTRA_BOLD_ITALIC: 'Poppins-ExtraBoldItalic',
  POPPINS_EXTRA_LIGHT: 'Poppins-ExtraLight',
  POPPINS_EXTRA_LIGHT_ITALIC: 'Poppins-ExtraLightItalic',
  POPPINS_ITALIC: 'Poppins-Italic',
  POPPINS_LIGHT: 'Poppins-Light',
  POPPINS_LIGHT_ITALIC: 'Poppins-LightItalic',
  POPPINS_MEDIUM: 'Poppins-Medium',
  POPPINS_MEDIUM_ITALIC: 'Poppins-MediumItalic',
  POPPINS_REGULAR: 'Poppins-Regular',
  POPPINS_SEMI_BOLD: 'Poppins-SemiBold',
  POPPINS_SEMI_BOLD_ITALIC: 'Poppins-SemiBoldItalic',
  POPPINS_THIN: 'Poppins-Thin',
  POPPINS_THIN_ITALIC: 'Poppins-ThinItalic',
  REGATTIA_BOLD: 'Regattia-Bold',
} as const;

/**
 * The union of the literal family names, read from the values above, so 'Poppins-Bold' is accepted
 * and 'Poppins-Heavy' is not. It rests on the `as const`: without it the values widen to string
 * and any text would pass. FONT_ASSETS is keyed by this type, so a family added here needs a face
 * there before the code compiles.
 */
export type FontFamily = (typeof FONTS)[keyof typeof FONTS];
