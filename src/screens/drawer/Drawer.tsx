import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { COLORS, createStyles, FONTS } from '@/components';
import { NavigationService } from '@/navigation';
import { DrawerContext } from '@/state';

/** The side menu: a close button and one row per menu entry. */
export function Drawer() {
  const { drawerItems } = useContext(DrawerContext);
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => NavigationService.closeDrawer()}
        style={styles.close}
      >
        <Ionicons name="close" size={28} color={COLORS.GREEN_ACCENT} />
      </Pressable>
      {drawerItems?.map((item) => (
        <Pressable
          key={item.name}
          accessibilityRole="button"
          onPress={item.onPress}
          style={styles.row}
        >
          <Text style={styles.title}>{item.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  base: {
    menu: { backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    content: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
    close: { alignSelf: 'flex-end' },
    row: { height: 50, justifyContent: 'center' },
    title: { fontFamily: FONTS.POPPINS_MEDIUM, color: COLORS.GREEN_ACCENT },
  },
});
