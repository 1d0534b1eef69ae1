import { useRoute, type RouteProp } from '@react-navigation/native';

import { failureText, LoginApi, useApiCall } from '@/api';
import { Content, Toast } from '@/components';
import type { NavigationParams } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { EmailSentContent } from './widgets/EmailSentContent';
import { formStyles } from './widgets/formStyles';
import { useHeaderSpace } from './widgets/useHeaderSpace';

const MAIL_RESENT = '¡Mail de cambio de contraseña reenviado!';

const DESCRIPTION = ['Te enviamos un mail para que ', 'puedas cambiar tu contraseña.'];

export function ChangePasswordEmailSent() {
  const { params } = useRoute<RouteProp<NavigationParams, 'ChangePasswordEmailSent'>>();
  const headerSpace = useHeaderSpace();
  const { call: requestPasswordChange } = useApiCall(LoginApi.requestPasswordChange);

  const { run: resend } = useOneAtATime(async () => {
    try {
      await requestPasswordChange(params.email);
      Toast.show({ text: MAIL_RESENT });
    } catch (error) {
      console.error('Password change mail not sent again', error);
      Toast.show({ text: failureText(error, 'resetMailAgain') });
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
