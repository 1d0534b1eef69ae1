/*
 * Renders the sign-up form and carries out its submission. What is typed lives in four states, and
 * a trimmed copy of them feeds both the form check and the request. Submitting, by the button or
 * from the last field's keyboard, runs the check first, then calls the backend, and moves on to
 * the confirmation screen only after that call has succeeded. A failure becomes a toast and leaves
 * the states untouched, so the same entries can be sent again.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Text, View, type TextInput } from 'react-native';

import { failureText, LoginApi, useApiCall } from '@/api';
import {
  COLORS,
  Content,
  createStyles,
  emailRule,
  FONTS,
  type FormRules,
  nameRule,
  passwordLengthRule,
  rem,
  samePasswordRule,
  Toast,
  useCheckFormErrors,
  withToasts,
} from '@/components';
import { STRINGS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useOneAtATime } from '@/utils';

import { filterName } from './nameFilter';
import { BaseLogin, loginStyles } from './widgets/BaseLogin';
import { BorderedButton } from './widgets/buttons';
import { LoginFooter } from './widgets/LoginFooter';
import { LoginInput } from './widgets/LoginInput';
import { LoginInputPassword } from './widgets/LoginInputPassword';

/**
 * The keys must match those of the values object built in SignUp, because the two are handed
 * together to useCheckFormErrors.
 */
const RULES: FormRules = {
  fullname: [nameRule],
  email: [emailRule],
  password: [passwordLengthRule],
  confirmPassword: [samePasswordRule],
};

export function SignUp() {
  const [fullname, setFullname] = useState('');
  const [email, setEmail] = useState('');
  // The password inputs get no value prop, unlike name and e-mail. These two states only follow
  // what the inputs report through onChangeText, so setting them from here would pass nothing down
  // to the fields.
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const { call: signup } = useApiCall(LoginApi.signup);

  // Name and e-mail are trimmed here and not while typing, so a blank between two names can still
  // be entered: 'Ana ' stays in the field and 'Ana' is checked. Passwords are left alone, as
  // blanks count in them.
  const values = useMemo(
    () => ({ fullname: fullname.trim(), email: email.trim(), password, confirmPassword }),
    [fullname, email, password, confirmPassword],
  );
  const checkForm = withToasts(useCheckFormErrors(values, RULES));

  // The button and the last field's "go" key share this one guarded function, so a second submit
  // during a running sign-up sends no second request.
  const { run: submit } = useOneAtATime(async () => {
    // Returning before the dismissal leaves the keyboard open for correcting the entry.
    if (!checkForm()) return;
    Keyboard.dismiss();
    try {
      await signup({ fullname: values.fullname, email: values.email, password });
      // Reached only when signup resolves; a rejection jumps to the catch and the user stays on
      // the form.
      NavigationService.navigate(SCREEN_NAMES.CONFIRM_REGISTRATION_EMAIL_SENT_SCREEN, { email });
    } catch (error) {
      Toast.show({ text: failureText(error, 'signUp') });
    }
  });

  return (
    <Content contentContainerStyle={loginStyles.content}>
      <BaseLogin
        title="Registrarse con"
        facebookText="Registrarse con Facebook"
        appleText="Registrarse con Apple"
        onSubmit={submit}
      >
        <LoginInput
          maxLength={STRINGS.NAME_MAX_LENGTH}
          placeholder="Nombre"
          autoComplete="name"
          value={fullname}
          onChangeText={(text) => setFullname(filterName(text))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          style={loginStyles.fieldGap}
        />
        <Text style={loginStyles.hint}>
          Sólo se permiten letras, punto, coma, guión y apóstrofe.
        </Text>
        <LoginInput
          maxLength={STRINGS.EMAIL_MAX_LENGTH}
          ref={emailRef}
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
          autoComplete="new-password"
          onChangeText={setPassword}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmRef.current?.focus()}
          style={loginStyles.fieldGap}
        />
        <LoginInputPassword
          ref={confirmRef}
          placeholder="Repetir contraseña"
          autoComplete="new-password"
          onChangeText={setConfirmPassword}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
      </BaseLogin>
      <View style={styles.login}>
        <Text style={styles.already}>¿Ya te registraste?</Text>
        <BorderedButton
          text="Iniciar sesión"
          onPress={() => NavigationService.navigate(SCREEN_NAMES.LOGIN_SCREEN)}
        />
      </View>
      <View style={loginStyles.foot}>
        <LoginFooter />
      </View>
    </Content>
  );
}

const styles = createStyles({
  base: {
    login: { marginTop: rem(1.25) },
    already: {
      marginBottom: rem(0.5),
      textAlign: 'center',
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.9),
    },
  },
});
