/*
 * Logs a member in with e-mail and password, and also confirms an account when the route carries a
 * link token. Submitting runs the form check, then the request, then the session set-up, and opens
 * home only once all of them have succeeded. A failure along the way ends in a toast with the
 * focus back on a field. Confirming an account is separate from this path: it only controls the
 * banner at the bottom and does not fill in or submit the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { failureText, LoginApi, useApiCall } from '@/api';
import {
  Content,
  emailRule,
  type FormRules,
  Layouts,
  passwordLengthRule,
  Row,
  Toast,
  useCheckFormErrors,
  withToasts,
} from '@/components';
import { STRINGS } from '@/constants';
import { NavigationService, SCREEN_NAMES, type NavigationParams } from '@/navigation';
import { useLogIn } from '@/state';
import { useOneAtATime } from '@/utils';

import { useAccountConfirmation } from './useAccountConfirmation';
import { BaseLogin, loginStyles } from './widgets/BaseLogin';
import { LoginFooter } from './widgets/LoginFooter';
import { LoginInput } from './widgets/LoginInput';
import { LoginInputPassword } from './widgets/LoginInputPassword';
import { Snackbar } from './widgets/Snackbar';

/**
 * The keys must match those of the values object below, as errors are looked up by field name.
 */
const RULES: FormRules = { email: [emailRule], password: [passwordLengthRule] };

export function Login() {
  const { params } = useRoute<RouteProp<NavigationParams, 'LoginScreen'>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // The params are optional because the screen is also opened without a link, in which case the
  // token is undefined.
  const { isBannerShown, hideBanner } = useAccountConfirmation(params?.token);
  const { call: login } = useApiCall(LoginApi.login);
  const logIn = useLogIn();

  // Only the e-mail is trimmed. Blanks in a password are part of it, so "  clave con blancos " is
  // sent exactly as typed.
  const values = useMemo(() => ({ email: email.trim(), password }), [email, password]);
  const outcome = useCheckFormErrors(values, RULES);
  const checkForm = withToasts(outcome);

  // After a refused submit the focus goes to the field the message is about (an empty field's
  // message wins, as the toast's does), so Enter never sends the form again unchanged.
  const focusFieldToFix = () => {
    // With "socio@vellora" and "vellora123" the e-mail rule fails and the e-mail field gets the
    // focus. With "socio@vellora" and no password, the missing password comes first, so the focus
    // goes there despite the malformed address. With both empty, it goes to the e-mail.
    const email = values.email === '' || (values.password !== '' && outcome.errors.email?.hasError);
    (email ? emailRef : passwordRef).current?.focus();
  };

  const { run: submit } = useOneAtATime(async () => {
    if (!checkForm()) {
      focusFieldToFix();
      return;
    }
    // Comes after the check, because a refused form needs the keyboard for the field that was just
    // focused.
    Keyboard.dismiss();
    try {
      const answer = await login(values);
      // Must be awaited before navigating: if the token cannot be stored this rejects, and the
      // user stays here with the failure toast instead of reaching home without a session.
      await logIn(answer.token, answer.user);
      NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
    } catch (error) {
      Toast.show({ text: failureText(error, 'logIn') });
      passwordRef.current?.focus();
    }
  });

  return (
    <View style={Layouts.flex}>
      <Content contentContainerStyle={loginStyles.content}>
        <BaseLogin
          title="Ingresá"
          facebookText="Continuar con Facebook"
          appleText="Continuar con Apple"
          onSubmit={submit}
        >
          <LoginInput
            ref={emailRef}
            maxLength={STRINGS.EMAIL_MAX_LENGTH}
            placeholder="Mail"
            keyboardType="email-address"
            autoComplete="email"
            allowSpaces={false}
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            style={loginStyles.fieldGap}
          />
          <LoginInputPassword
            ref={passwordRef}
            placeholder="Contraseña"
            autoComplete="current-password"
            onChangeText={setPassword}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          <Row
            onPress={() => NavigationService.navigate(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN)}
            style={loginStyles.link}
          >
            <Text style={loginStyles.linkText}>Olvidé mi contraseña</Text>
          </Row>
        </BaseLogin>
        <View style={loginStyles.foot}>
          <LoginFooter />
        </View>
      </Content>
      <Snackbar visible={isBannerShown} onClose={hideBanner} />
    </View>
  );
}
