import { Fragment, memo, useContext } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton, COLORS, createStyles, FONTS, rem } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { DrawerContext } from '@/state';
import { useFirstOfBurst } from '@/utils';

import { DrawerItem } from './DrawerItem';

// The side menu: a close button, one row per menu entry, and the way into the tutorial at the
// bottom. Entries that navigate need no close of their own: navigating closes the menu. It reads
// only the menu's entries, so the side menu's own state changes (opening it) do not redraw it.
// Taps that land while the menu slides away after a screen was chosen are not choices of their
// own.
const MENU_TRANSITION_MS = 500;

export const Drawer = memo(function Drawer() {
  const { drawerItems } = useContext(DrawerContext);
  const choose = useFirstOfBurst(MENU_TRANSITION_MS);
  return (
    <SafeAreaView testID="side-menu" style={styles.menu}>
      <ScrollView contentContainerStyle={styles.content}>
        <CloseButton
          onPress={() => NavigationService.closeDrawer()}
          size={30}
          color={COLORS.GREEN_ACCENT}
          style={styles.close}
        />
        <View style={styles.items}>
          {drawerItems?.map((item, index) => (
            // Names are unique among the built-in entries but the backend may repeat one.
            <Fragment key={`${index}-${item.name}`}>
              {index > 0 ? <View testID="menu-separator" style={styles.separator} /> : null}
              <DrawerItem
                title={item.name}
                icon={item.drawerIcon}
                logoUrl={item.logoUrl}
                // A web page opens over the app and leaves the menu where it is.
                onPress={item.native ? () => choose(item.onPress) : item.onPress}
              />
            </Fragment>
          ))}
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => choose(() => NavigationService.navigate(SCREEN_NAMES.TUTORIAL_SCREEN))}
          style={styles.footer}
        >
          <Text style={styles.footerText}>¿Cómo funciona la app?</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = createStyles({
  base: {
    menu: { flex: 1, backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    content: { flexGrow: 1, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 20 },
    close: { alignSelf: 'flex-end' },
    items: { flexGrow: 1, marginTop: 8 },
    separator: { height: 1, backgroundColor: COLORS.GREY_SEPARATOR },
    footer: { marginTop: 20, alignSelf: 'center' },
    footerText: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.7),
      color: COLORS.GREEN_ACCENT,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
  },
});
