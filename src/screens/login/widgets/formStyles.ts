import { COLORS, createStyles, FONTS, rem } from '@/components';

// The single-column forms and mail screens of the password reset and the confirmation.
export const formStyles = createStyles({
  base: {
    content: {
      flexGrow: 1,
      backgroundColor: COLORS.WHITE,
      paddingHorizontal: '8%',
      paddingBottom: rem(1),
    },
    title: {
      textAlign: 'center',
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.3),
      lineHeight: rem(1.9),
    },
    titleBlock: { marginTop: rem(2), marginBottom: rem(1.75) },
    field: { marginBottom: rem(0.4) },
    firstField: { marginTop: rem(2) },
    hint: {
      marginBottom: rem(1),
      paddingHorizontal: rem(0.75),
      color: COLORS.GREY_PLACEHOLDER,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.75),
    },
    button: { marginTop: rem(1.25) },
    // The mail screens centre their picture in the room under the header.
    mailContent: { paddingTop: rem(1) },
  },
});
