import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation';

import { MenuIcon } from '../icons';

// The home header's menu button: slides in the side menu.
export function HeaderLeft() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      hitSlop={10}
      onPress={() => NavigationService.openDrawer()}
      style={styles.button}
    >
      <MenuIcon size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10, width: 20, height: 20 },
});
