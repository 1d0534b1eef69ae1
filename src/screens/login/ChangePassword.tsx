/*
 * Asks for the e-mail address of an account and has a password-change mail sent to it. The typed
 * text is kept raw in state, while a trimmed copy feeds both the form check and the request. The
 * button and the keyboard's send key share one guarded submit, which either stops at the form
 * check or sends the request and moves on to the confirmation screen.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText, LoginApi, useApiCall } from '@/api';
import {
  Content,
  emailRule,
  type FormRules,
  Toast,
  useCheckFormErrors,
  withToasts,
} from '@/components';
import { STRINGS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { MainButton } from './widgets/buttons';
import { formStyles } from './widgets/formStyles';
import { LoginInput } from './widgets/LoginInput';
import { useHeaderSpace } from './widgets/useHeaderSpace';

const RULES: FormRules = { email: [emailRule] };

export function ChangePassword() {
  const [email, setEmail] = useState('');
  const headerSpace = useHeaderSpace();
  const { call: requestPasswordChange } = useApiCall(LoginApi.requestPasswordChange);

  const values = useMemo(() => ({ email: email.trim() }), [email]);
  const checkForm = withToasts(useCheckFormErrors(values, RULES));

  const { run: submit } = useOneAtATime(async () => {
    if (!checkForm()) return;
    try {
      // Navigation waits for this call, so a rejected request skips it, and the user stays on the
      // form with the address still filled in.
      await requestPasswordChange(values.email);
      NavigationService.navigate(SCREEN_NAMES.CHANGE_PASSWORD_EMAIL_SENT_SCREEN, { email });
    } catch (error) {
      console.error('Password change mail failed', error);
      Toast.show({ text: failureText(error, 'resetMail') });
    }
  });

  return (
    <Content contentContainerStyle={[formStyles.content, { paddingTop: headerSpace }]}>
      <View style={formStyles.titleBlock}>
        <Text style={formStyles.title}>Ingresá tu email para</Text>
        <Text style={formStyles.title}>cambiar tu contraseña</Text>
      </View>
      <LoginInput
        maxLength={STRINGS.EMAIL_MAX_LENGTH}
        placeholder="Email"
        keyboardType="email-address"
        autoComplete="email"
        allowSpaces={false}
        value={email}
        onChangeText={setEmail}
        returnKeyType="send"
        onSubmitEditing={submit}
        style={formStyles.field}
      />
      <MainButton text="Listo!" onPress={submit} style={formStyles.button} />
    </Content>
  );
}
