/*
 * Tells the user that the password-change mail is on its way and lets them request it again. The
 * address comes from the route params, since this screen has no field of its own, and each resend
 * goes through the same API call that the previous form used.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { LoginApi, throttledOr, useApiCall } from '@/api';
import { Content, Toast } from '@/components';
import type { NavigationParams } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { EmailSentContent } from './widgets/EmailSentContent';
import { formStyles } from './widgets/formStyles';
import { useHeaderSpace } from './widgets/useHeaderSpace';

const RESET_MAIL_MESSAGES = {
  RESENT: '¡Mail de cambio de contraseña reenviado!',
  FAILED: 'No se pudo reenviar mail de cambio de contraseña. Intente de nuevo.',
} as const;

const DESCRIPTION = ['Te enviamos un mail para que ', 'puedas cambiar tu contraseña.'];

export function ChangePasswordEmailSent() {
  const { params } = useRoute<RouteProp<NavigationParams, 'ChangePasswordEmailSent'>>();
  const headerSpace = useHeaderSpace();
  const { call: requestPasswordChange } = useApiCall(LoginApi.requestPasswordChange);

  // Success and failure both end in a toast and leave the screen as it is, so the user can press
  // again. The params are read inside the try, so opening the route without them ends in the
  // failure branch as well.
  const { run: resend } = useOneAtATime(async () => {
    try {
      await requestPasswordChange(params.email);
      Toast.show({ text: RESET_MAIL_MESSAGES.RESENT });
    } catch (error) {
      console.error('Password change mail not sent again', error);
      Toast.show({ text: throttledOr(error, RESET_MAIL_MESSAGES.FAILED) });
    }
  });

  return (
    <Content
      contentContainerStyle={[
        formStyles.content,
        formStyles.mailContent,
        { paddingTop: headerSpace },
      ]}
    >
      <EmailSentContent description={DESCRIPTION} onPress={resend} />
    </Content>
  );
}
