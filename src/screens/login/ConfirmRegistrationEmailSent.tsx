/*
 * Shown after registration, it asks the user to confirm their account from their inbox and offers
 * to send the verification mail again. The address is taken from the route params when the button
 * is pressed, and the result is reported only as a toast.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Text } from 'react-native';

import { LoginApi, throttledOr, useApiCall } from '@/api';
import { BRAND_LOGO_STACKED } from '@/assets';
import { Content, createStyles, rem, Toast } from '@/components';
import type { NavigationParams } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { EmailSentContent } from './widgets/EmailSentContent';
import { formStyles } from './widgets/formStyles';

const VERIFICATION_MAIL_MESSAGES = {
  RESENT: '¡Mail de verificación reenviado!',
  FAILED: 'No se pudo reenviar mail de confirmación. Intente de nuevo.',
} as const;

const DESCRIPTION = ['Revisá tu bandeja de entrada', 'y confirmá tu registro.'];

export function ConfirmRegistrationEmailSent() {
  const { params } = useRoute<RouteProp<NavigationParams, 'ConfirmRegistrationEmailSent'>>();
  const { call: resendVerificationMail } = useApiCall(LoginApi.resendVerificationMail);

  // The guard wraps the whole request, so a resend counts as running until its toast is shown.
  // Nothing here checks whether the account was confirmed in the meantime.
  const { run: resend } = useOneAtATime(async () => {
    try {
      await resendVerificationMail(params.email);
      Toast.show({ text: VERIFICATION_MAIL_MESSAGES.RESENT });
    } catch (error) {
      console.error('Verification mail not sent again', error);
      Toast.show({ text: throttledOr(error, VERIFICATION_MAIL_MESSAGES.FAILED) });
    }
  });

  return (
    <Content contentContainerStyle={[formStyles.content, formStyles.mailContent]}>
      <Image
        source={BRAND_LOGO_STACKED}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Vellora"
      />
      <Text style={[formStyles.title, styles.title]} accessibilityRole="header">
        ¡Ya falta muuuuy poco!
      </Text>
      <EmailSentContent description={DESCRIPTION} onPress={resend} />
    </Content>
  );
}

/**
 * The entry for heights up to 700 restates only margins; sizes stay in the base. Together the logo
 * and title margins shrink from 2.5 + 1.5 + 1.5 = 5.5 rem to 1 + 0.75 + 0.75 = 2.5 rem, leaving 3
 * rem more for the mail text and its button.
 */
const styles = createStyles({
  base: {
    logo: { alignSelf: 'center', width: 180, height: 150, marginTop: rem(2.5) },
    title: { marginTop: rem(1.5), marginBottom: rem(1.5), fontSize: rem(1.5) },
  },
  when: [
    {
      maxHeight: 700,
      styles: {
        logo: { marginTop: rem(1) },
        title: { marginTop: rem(0.75), marginBottom: rem(0.75) },
      },
    },
  ],
});
