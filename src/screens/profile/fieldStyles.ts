import { COLORS, createStyles, FONTS, rem } from '@/components';

// Between a field's rounded edge and its text.
export const FIELD_PADDING_HORIZONTAL = rem(1.25);

// The rounded fields of the personal data and password screens.
export const fieldStyles = createStyles({
  base: {
    field: {
      width: '100%',
      minHeight: 50,
      marginBottom: rem(0.9),
      paddingHorizontal: FIELD_PADDING_HORIZONTAL,
      borderRadius: 25,
      justifyContent: 'center',
      backgroundColor: COLORS.WHITE_INPUT,
    },
    text: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.95),
      color: COLORS.GREY_INPUT_TEXT,
    },
    placeholder: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.95),
      color: COLORS.GREY_PLACEHOLDER,
    },
    readOnly: { color: COLORS.GREY_PLACEHOLDER },
  },
});
