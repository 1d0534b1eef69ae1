/*
 * Lets a signed-in member choose a new password by typing it twice. Both fields live in local
 * state and are checked together on submit; only the first is sent, with the member's id. Success
 * closes the modal and shows a toast, while a failure shows its own text and normally leaves the
 * form open for another try. Submitting goes through a one-at-a-time wrapper whose running flag
 * also disables the button.
 */
import { useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { ErrorTypes, failureText, isApiError, ProfileApi, useApiCall } from '@/api';
import {
  CloseButton,
  COLORS,
  Content,
  createStyles,
  FONTS,
  newPasswordLengthRule,
  paletteColor,
  rem,
  samePasswordRule,
  Toast,
  useCheckFormErrors,
  withToasts,
  type FormRules,
} from '@/components';
import { STRINGS } from '@/constants';
import { NavigationService } from '@/navigation';
import { UserContext } from '@/state';
import { useOneAtATime } from '@/utils';

import { fieldStyles } from './fieldStyles';

// Passwords are checked as typed, blanks included.
const RULES: FormRules = { password: [newPasswordLengthRule], repeatPassword: [samePasswordRule] };

export function ChangePasswordModal() {
  const { user } = useContext(UserContext);
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const { call } = useApiCall(ProfileApi.updateUser);

  // Memoized so that the form check gets the same object until one of the two fields changes.
  const values = useMemo(() => ({ password, repeatPassword }), [password, repeatPassword]);
  const checkForm = withToasts(useCheckFormErrors(values, RULES));

  // A second press while the request is under way sends nothing more. The running flag also swaps
  // the label for a spinner and marks the button busy.
  const { run: submit, isRunning: isLoading } = useOneAtATime(async () => {
    // A broken rule ends the submit here, with the toast raised by the wrapped check, so the
    // backend hears nothing.
    if (!checkForm()) return;
    // The id for the request comes from the member record; without one the submit ends silently.
    if (!user) return;
    try {
      // The new password is sent, never kept in the member record.
      await call({ id: user.id, payload: { password } });
    } catch (error) {
      // The check of the current password has run out: no retry here can succeed.
      if (isApiError(error) && error.type === ErrorTypes.ReauthenticationRequired) {
        // Closes the modal but does not return yet: the message below must still tell the member
        // why.
        NavigationService.goBack();
      }
      // Every failure gets a text here, and the return after it keeps the success steps from
      // running. Other failures therefore leave the modal open with both passwords still filled
      // in.
      Toast.show({ text: failureText(error, 'passwordChange') });
      return;
    }
    // Reached only when the call resolved, so the modal never closes with the success message
    // after a refusal.
    NavigationService.goBack();
    Toast.show({ text: 'Contraseña cambiada con éxito.' });
  });

  // Both fields have the same maximum length, so an overlong password pasted into each is cut at
  // the same point and the two still match.
  return (
    <Content contentContainerStyle={styles.content}>
      <CloseButton onPress={() => NavigationService.goBack()} size={34} style={styles.close} />
      <View style={styles.form}>
        <TextInput
          placeholder="Nueva contraseña"
          placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          maxLength={STRINGS.PASSWORD_MAX_LENGTH}
          autoComplete="new-password"
          style={[fieldStyles.field, fieldStyles.text]}
        />
        <TextInput
          placeholder="Repetir contraseña"
          placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
          value={repeatPassword}
          onChangeText={setRepeatPassword}
          secureTextEntry
          maxLength={STRINGS.PASSWORD_MAX_LENGTH}
          autoComplete="new-password"
          style={[fieldStyles.field, fieldStyles.text]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: isLoading }}
          disabled={isLoading}
          onPress={() => void submit()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {isLoading ? (
            <ActivityIndicator color={paletteColor(COLORS.WHITE)} />
          ) : (
            <Text style={styles.buttonText}>Cambiar contraseña</Text>
          )}
        </Pressable>
      </View>
    </Content>
  );
}

/**
 * The button has a fixed height, so it does not jump when the spinner takes the place of the text.
 * Its radius of 1.3 is half the height of 2.6, which gives fully rounded ends; change the two
 * together.
 */
const styles = createStyles({
  base: {
    content: {
      flexGrow: 1,
      paddingHorizontal: rem(1.5),
      paddingTop: rem(1),
      paddingBottom: rem(2),
      backgroundColor: COLORS.WHITE,
    },
    close: { alignSelf: 'flex-end' },
    form: { paddingTop: rem(3) },
    button: {
      height: rem(2.6),
      marginTop: rem(0.75),
      borderRadius: rem(1.3),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.ORANGE_PRIMARY,
    },
    pressed: { opacity: 0.7 },
    buttonText: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: rem(1), color: COLORS.WHITE },
  },
});
