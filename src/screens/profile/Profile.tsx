/*
 * Draws the account screen: the member's picture and name above a list of rows that open other
 * screens, log out or delete the account. The member record comes from UserContext and may be
 * missing, so it is read in a way that still draws the screen. Rows that lead to a screen take
 * their press handler from a small factory around NavigationService, while the two ways of leaving
 * the account come from useAccountExit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { UserContext } from '@/state';

import { ListRow, SectionHeader } from './ProfileList';
import { useAccountExit } from './useAccountExit';

/**
 * Side of the picture's square. Half of it is the corner radius, so 75 gives 37.5 and the picture
 * and its placeholder come out as the same circle.
 */
const PICTURE_SIZE = 75;

export function Profile() {
  // A missing record and an empty picture URL both lead to the placeholder, and without a record
  // the name is left blank.
  const { user } = useContext(UserContext);
  // logOut moves to the sign-up screen before it clears the session. confirmDeletion merely opens
  // a dialog; the request goes out from the dialog's destructive button.
  const { logOut, confirmDeletion } = useAccountExit();
  // Returns a handler instead of navigating itself, so go(...) can be called while drawing and the
  // navigation waits for the press.
  const go = (route: (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES]) => () =>
    NavigationService.navigate(route);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.member}>
        {user?.profilePictureUrl ? (
          <Image
            testID="profile-picture"
            source={{ uri: user.profilePictureUrl }}
            style={styles.picture}
          />
        ) : (
          <View testID="profile-picture-placeholder" style={[styles.picture, styles.placeholder]}>
            <Ionicons name="person" size={44} color={paletteColor(COLORS.GREY_PLACEHOLDER)} />
          </View>
        )}
        <View style={styles.memberTexts}>
          <Text style={styles.name}>{user?.fullname}</Text>
          <Text style={styles.tagline}>Sumá puntos con cada compra y desbloqueá regalos</Text>
        </View>
      </View>
      <SectionHeader title="Sobre mi" />
      <ListRow title="Datos personales" arrow onPress={go(SCREEN_NAMES.PERSONAL_DATA_SCREEN)} />
      {/* Billing data has no screen in the app yet. */}
      <ListRow title="Datos de facturación" arrow />
      <ListRow title="El Vellora Test" arrow onPress={go(SCREEN_NAMES.USER_TEST_SCREEN)} />
      <ListRow title="Notificaciones" arrow onPress={go(SCREEN_NAMES.NOTIFICATIONS_SCREEN)} />
      <SectionHeader title="Sobre la app" />
      <ListRow
        title="Términos y Condiciones"
        onPress={go(SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN)}
      />
      <ListRow title="Eliminar la cuenta" onPress={confirmDeletion} />
      <ListRow title="Cerrar sesión" onPress={logOut} />
    </ScrollView>
  );
}

/**
 * COLORS entries go into these styles as they are, while the icon's color prop takes them through
 * paletteColor; keep that difference when moving a colour.
 */
const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.WHITE },
    content: { flexGrow: 1, paddingBottom: rem(2) },
    member: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: rem(1.25),
      paddingVertical: rem(1.5),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.WHITE_BORDER_LIGTH,
    },
    picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
    placeholder: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.GREY_LIGHT,
    },
    memberTexts: { flex: 1, marginLeft: rem(1) },
    name: {
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1.2),
      color: COLORS.GREEN_ACCENT,
    },
    tagline: {
      marginTop: rem(0.25),
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.85),
      color: COLORS.GREY_PLACEHOLDER,
    },
  },
});
