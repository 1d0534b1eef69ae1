/*
 * Shows a member's personal data as a form and saves each field on its own, with no common submit
 * button. The name is typed into local state and saved on blur; birthday and gender are drawn from
 * the user in UserContext, so they change on screen only when that record does. The password is
 * never saved from here: it is handed to usePasswordCheck, which stands between this screen and
 * the password change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import {
  BirthdayPicker,
  COLORS,
  Content,
  createStyles,
  FONTS,
  paletteColor,
  rem,
  useBirthdayPicker,
} from '@/components';
import { STRINGS } from '@/constants';
import { localToday } from '@/platform/calendarDay';
import { UserContext } from '@/state';

import { formatBirthday } from './birthday';
import { fieldStyles } from './fieldStyles';
import { GenderPicker } from './GenderPicker';
import { usePasswordCheck } from './usePasswordCheck';
import { useSaveUserField } from './useSaveUserField';

/**
 * The user may be undefined. Name and e-mail then fall back to empty strings, birthday and gender
 * show as not set, and the password block is left out.
 */
export function PersonalData() {
  const { user } = useContext(UserContext);
  const save = useSaveUserField();
  // The name is the screen's own from here on; the other fields follow the held record.
  const [name, setName] = useState(user?.fullname ?? '');
  // Kept in this component only, so it is gone once the screen unmounts.
  const [password, setPassword] = useState('');
  // Opens at today until a day is confirmed on this screen.
  const birthdayPicker = useBirthdayPicker(localToday);
  // The callback lets the check empty the field. The tests show this happening after a right
  // password, while a wrong one leaves the text in place.
  const { openPasswordChange } = usePasswordCheck(password, () => setPassword(''));
  // Without a birthday this has no value, and the date field uses that to choose both the
  // placeholder text and its paler style.
  const birthday = formatBirthday(user?.birthdate);

  // Runs when the name field loses focus. Only the exact empty string is held back: a name is sent
  // as typed, outer spaces included, because nothing is trimmed here.
  const saveName = () => {
    if (name !== '') save({ fullname: name });
  };

  // The date field opens the same birthdayPicker object that BirthdayPicker draws at the end, so
  // both must go on sharing one hook result. The password block needs a user without a social id,
  // since a member who came in through Facebook or Apple has no password to check.
  return (
    <Content contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Datos personales
      </Text>
      <TextInput
        placeholder="Nombre"
        placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
        value={name}
        onChangeText={setName}
        onBlur={saveName}
        maxLength={STRINGS.NAME_MAX_LENGTH}
        autoCapitalize="words"
        autoComplete="name"
        style={[fieldStyles.field, fieldStyles.text]}
      />
      <TextInput
        placeholder="Email"
        placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
        value={user?.email ?? ''}
        editable={false}
        keyboardType="email-address"
        style={[fieldStyles.field, fieldStyles.text, fieldStyles.readOnly]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fecha de cumpleaños"
        onPress={birthdayPicker.open}
        style={[fieldStyles.field, styles.dateField]}
      >
        <Text style={birthday ? fieldStyles.text : fieldStyles.placeholder}>
          {birthday ?? 'Fecha de cumpleaños'}
        </Text>
        <Ionicons name="calendar-outline" size={18} color={paletteColor(COLORS.GREY_PLACEHOLDER)} />
      </Pressable>
      <GenderPicker value={user?.gender} onChange={(gender) => save({ gender })} />
      {user && !user.socialId ? (
        <View style={styles.password}>
          <TextInput
            placeholder="Contraseña"
            placeholderTextColor={paletteColor(COLORS.GREY_PLACEHOLDER)}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            maxLength={STRINGS.PASSWORD_MAX_LENGTH}
            autoComplete="current-password"
            style={[fieldStyles.field, fieldStyles.text]}
          />
          <Text accessibilityRole="link" onPress={openPasswordChange} style={styles.link}>
            Cambiar contraseña
          </Text>
        </View>
      ) : null}
      <BirthdayPicker picker={birthdayPicker} />
    </Content>
  );
}

/**
 * flexGrow on the content lets the white background fill the height even when the fields are
 * shorter than the screen.
 */
const styles = createStyles({
  base: {
    content: {
      flexGrow: 1,
      paddingHorizontal: rem(1.5),
      paddingTop: rem(1.5),
      paddingBottom: rem(2),
      backgroundColor: COLORS.WHITE,
    },
    title: {
      marginBottom: rem(1.25),
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1.25),
      color: COLORS.GREEN_ACCENT,
    },
    dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    password: { marginTop: rem(0.5) },
    link: {
      alignSelf: 'flex-end',
      paddingVertical: rem(0.25),
      paddingHorizontal: rem(0.5),
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.9),
      color: COLORS.GREEN_ACCENT,
      textDecorationLine: 'underline',
    },
  },
});
