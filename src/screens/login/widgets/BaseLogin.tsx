/*
 * Lays out the form body that the account screens share, and exports the styles those screens put
 * around it. The fields come in as children and the main button only calls back, so no form state
 * is kept here. The social buttons receive just a text and a style, so pressing them does not go
 * through `onSubmit`; the last button leaves for the coupons without submitting.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BRAND_LOGO } from '@/assets';
import { COLORS, createStyles, FinerImage, FONTS, rem } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';

import { AppleButton, FacebookButton } from '../social/SocialButtons';

import { BorderedButton, MainButton } from './buttons';

interface BaseLoginProps {
  title: string;
  /** The screen's fields, between the title and the main button. */
  children: ReactNode;
  /**
   * Both social labels come from the caller, while the texts of the other two buttons are fixed in
   * the body.
   */
  facebookText: string;
  appleText: string;
  /**
   * Called without arguments: the screen has to know the values of its own fields.
   */
  onSubmit: () => void;
}

/** The common body of the log-in and sign-up screens. */
export function BaseLogin({ title, children, facebookText, appleText, onSubmit }: BaseLoginProps) {
  return (
    <View style={styles.body}>
      <FinerImage
        source={BRAND_LOGO}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Vellora"
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.fields}>{children}</View>
      <MainButton text="¡Listo!" onPress={onSubmit} style={styles.control} />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>ó</Text>
        <View style={styles.line} />
      </View>
      <FacebookButton text={facebookText} style={styles.control} />
      <AppleButton text={appleText} style={styles.control} />
      <BorderedButton
        text="¡Quiero ver qué hay!"
        onPress={() => NavigationService.navigate(SCREEN_NAMES.OPEN_COUPONS_SCREEN)}
        style={styles.control}
      />
    </View>
  );
}

/**
 * The hint's negative margin pulls it towards the field above: after a `fieldGap` of 0.75 rem, 0.4
 * is taken back and 0.35 remains. The foot's automatic top margin takes up the free height that
 * `flexGrow` gives the content, which keeps it at the bottom of a tall window.
 */
export const loginStyles = createStyles({
  base: {
    // The scrolled content of the log-in and sign-up screens.
    content: {
      flexGrow: 1,
      backgroundColor: COLORS.WHITE,
      paddingHorizontal: '8%',
      paddingTop: rem(1.5),
    },
    fieldGap: { marginBottom: rem(0.75) },
    hint: {
      marginTop: -rem(0.4),
      marginBottom: rem(0.75),
      paddingHorizontal: rem(0.75),
      color: COLORS.GREY_PLACEHOLDER,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.7),
    },
    link: {
      alignSelf: 'flex-end',
      paddingVertical: rem(0.25),
      paddingHorizontal: rem(0.5),
      marginBottom: rem(0.25),
    },
    linkText: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.8),
      textDecorationLine: 'underline',
    },
    foot: { marginTop: 'auto' },
  },
  when: [{ maxHeight: 700, styles: { content: { paddingTop: rem(0.75) } } }],
});

/**
 * The two divider lines share equally the width that the "ó" leaves. In windows up to 700 high the
 * title's margins drop from 1 to 0.5 rem.
 */
const styles = createStyles({
  base: {
    body: { alignItems: 'stretch' },
    logo: { alignSelf: 'center', width: '60%', height: 60 },
    title: {
      marginTop: rem(1),
      marginBottom: rem(1),
      textAlign: 'center',
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.5),
    },
    fields: { alignSelf: 'stretch' },
    control: { marginTop: rem(0.75) },
    divider: { flexDirection: 'row', alignItems: 'center', marginTop: rem(0.75) },
    line: { flex: 1, height: 1, backgroundColor: COLORS.GREY_SEPARATOR },
    or: {
      marginHorizontal: rem(0.75),
      color: COLORS.GREY_PLACEHOLDER,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.95),
    },
  },
  when: [{ maxHeight: 700, styles: { title: { marginTop: rem(0.5), marginBottom: rem(0.5) } } }],
});
