/*
 * Sets a new password for the account that the route's token stands for. The password is typed
 * twice, and the form check compares the two entries and the length before anything is sent. After
 * a successful change the user is taken to the log-in screen, because nothing here opens a
 * session. On failure the user stays on the form and can press again with the same entries.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Text, type TextInput } from 'react-native';

import { failureText, LoginApi, useApiCall } from '@/api';
import {
  Content,
  type FormRules,
  passwordLengthRule,
  samePasswordRule,
  Toast,
  useCheckFormErrors,
  withToasts,
} from '@/components';
import { STRINGS } from '@/constants';
import { NavigationService, SCREEN_NAMES, type NavigationParams } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { MainButton } from './widgets/buttons';
import { formStyles } from './widgets/formStyles';
import { LoginInputPassword } from './widgets/LoginInputPassword';
import { useHeaderSpace } from './widgets/useHeaderSpace';

const PASSWORD_CHANGED = '¡Contraseña cambiada con éxito!';

/**
 * The second field has only the comparison rule; the length needs no second check, since an entry
 * equal to a long enough password is long enough too.
 */
const RULES: FormRules = { password: [passwordLengthRule], confirmPassword: [samePasswordRule] };

export function NewPassword() {
  const { params } = useRoute<RouteProp<NavigationParams, 'NewPasswordScreen'>>();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const confirmRef = useRef<TextInput>(null);
  const headerSpace = useHeaderSpace();
  const { call: changePassword } = useApiCall(LoginApi.changePassword);

  // Both entries go in together because the comparison needs them side by side. Neither is
  // trimmed, so a blank at the end of just one makes them differ.
  const values = useMemo(() => ({ password, confirmPassword }), [password, confirmPassword]);
  const checkForm = withToasts(useCheckFormErrors(values, RULES));

  const { run: submit } = useOneAtATime(async () => {
    if (!checkForm()) return;
    Keyboard.dismiss();
    try {
      const token = params?.token;
      // Thrown inside the try on purpose of the flow below: a missing or empty token reaches the
      // same log line and toast as a refused request, and no request is sent.
      if (!token) throw new Error('Token is missing in navigation params');
      // Only the password and the token are sent; the repeated entry has done its work in the form
      // check. The success toast and the navigation wait for this call, so neither happens if it
      // rejects.
      await changePassword({ password, token });
      Toast.show({ text: PASSWORD_CHANGED });
      NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN);
    } catch (error) {
      console.error('Password change failed', error);
      Toast.show({ text: failureText(error, 'newPassword') });
    }
  });

  return (
    <Content contentContainerStyle={[formStyles.content, { paddingTop: headerSpace }]}>
      <LoginInputPassword
        placeholder="Nueva contraseña"
        autoComplete="new-password"
        onChangeText={setPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        style={[formStyles.field, formStyles.firstField]}
      />
      <Text style={formStyles.hint}>
        {`La contraseña debe contener al menos ${STRINGS.PASSWORD_MIN_LENGTH} caracteres`}
      </Text>
      <LoginInputPassword
        ref={confirmRef}
        placeholder="Repetir contraseña"
        autoComplete="new-password"
        onChangeText={setConfirmPassword}
        returnKeyType="go"
        onSubmitEditing={submit}
        style={formStyles.field}
      />
      <Text style={formStyles.hint}>Las contraseñas deben coincidir</Text>
      <MainButton text="Cambiar" onPress={submit} style={formStyles.button} />
    </Content>
  );
}
