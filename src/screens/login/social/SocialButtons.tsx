/*
 * Offers the Facebook and Apple sign-in buttons, each pairing a sign-in hook with the shared
 * BrandButton. The hooks do the signing in; the components add only colour, logo and the caller's
 * text and style.
 */
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { APPLE_LOGO, FACEBOOK_LOGO } from '@/assets';
import { COLORS, createStyles, FinerImage, paletteColor } from '@/components';

import { BrandButton } from '../widgets/buttons';

import { useAppleSignIn } from './useAppleSignIn';
import { useFacebookSignIn } from './useFacebookSignIn';

interface SocialButtonProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

export function FacebookButton({ text, style }: SocialButtonProps) {
  const signIn = useFacebookSignIn();
  return (
    <BrandButton
      text={text}
      onPress={signIn}
      color={paletteColor(COLORS.BLUE_FACEBOOK)}
      logo={<FinerImage source={FACEBOOK_LOGO} style={styles.facebookLogo} />}
      style={style}
    />
  );
}

/** Takes no room on devices without Sign in with Apple. */
export function AppleButton({ text, style }: SocialButtonProps) {
  const { handleAppleSignIn, isSupported } = useAppleSignIn();
  // The check has to stay below the hook call, since React needs the same hooks on every render
  // and isSupported can turn true after the first one. Returning null leaves no empty box in the
  // layout.
  if (!isSupported) return null;
  return (
    <BrandButton
      text={text}
      onPress={handleAppleSignIn}
      color={paletteColor(COLORS.BLACK)}
      logo={<Image source={APPLE_LOGO} style={styles.appleLogo} />}
      style={style}
    />
  );
}

const styles = createStyles({
  base: {
    facebookLogo: { width: 30, height: 30 },
    appleLogo: { width: 26, height: 26 },
  },
});
